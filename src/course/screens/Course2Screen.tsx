// The route table finds the classic course screen by this file name.
export { default } from './ClassicCourseScreen';
