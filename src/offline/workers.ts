// Wires the downloads' part of other features' work: the course fetch refreshes a downloaded course here.
import { registerCourseRecordWriter } from '../course';
import { insertCourseAndCourseStatusToDatabase } from './courseRecords';

registerCourseRecordWriter(insertCourseAndCourseStatusToDatabase);
