// The records of a downloaded object, on a memory store that lets another writer land while they are written.
import { describe, expect, it } from 'vitest';
import { COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, DbInsert, DbSelect, TRACKING_SCHEMA_NAME, type TrackingRecord } from '../core/db';
import type { Course } from '../core/models/course';
import { landOnFirstTouch } from '../test/landingWrite';
import type { LoDownloadOutcome } from './files';
import type { DownloadLoMetadata, DownloadLoTracking } from './manifest';
import { recordDownloadedObject } from './records';

const DOMAIN = 'https://acme.test';
const USER = '3';
const REPORTED = '2027-01-04 09:00:00';
/**
 * The single node ties object 11 to resource 5. The course metadata step marks the node whose loId
 * matches the outcome's, so the ids here and in the outcomes must agree.
 */
const course = { _type: 'Course', courseId: '7', name: 'Kept', tree: [{ loId: '11', resourceId: '5', isFolder: false, children: [] }] } as unknown as Course;

const cmi = (status: string) => [{ key: 'cmi.core.lesson_status', value: status }];

describe('recordDownloadedObject over a report landing meanwhile', () => {
  it.each([
    {
      name: 'a video bookmark',
      type: 'video',
      tracking: { bookmark: 0 },
      metadata: { presentationOrder: [], prerequisites: [] },
      reported: { bookmark: 42 },
      kept: { bookmark: 42 },
    },
    {
      name: 'a SCO of a package, the package adding a SCO',
      type: 'scormorg',
      tracking: { bookmark: 0, scoItems: [{ scoId: 'a', cmiList: cmi('incomplete') }] },
      metadata: {
        presentationOrder: [],
        prerequisites: [],
        scormVersion: '1.2',
        scoItems: ['a', 'b'].map((scoId) => ({ scoId, launchUrl: `${scoId}.html`, masteryScore: 0, requirements: [] })),
      },
      reported: { scoItems: [{ scoId: 'a', cmiList: cmi('passed') }] },
      kept: {
        scoItems: [
          { scoId: 'a', cmiList: cmi('passed') },
          { scoId: 'b', cmiList: [] },
        ],
      },
    },
  ])('keeps $name reported while a download of the object again writes its row', async ({ type, tracking, metadata, reported, kept }) => {
    // These fields identify the seeded row, the report and the row built from the outcome. If one
    // differed, the writes would land in separate rows and nothing would compete.
    const key = { originalDomain: DOMAIN, userId: USER, resourceId: '5', type };
    // Downloaded before, and everything sent: the row holds no pending mark.
    await DbInsert.setResourceTracking({ ...key, tracks: { bookmark: 0 } });
    // firstAttempt is what makes keepPending hold on to this row. Without it the fresh download
    // would replace the row, putting the bookmark back from 42 to 0.
    const report: TrackingRecord = { ...key, tracks: reported, firstAttempt: REPORTED, timestamp: REPORTED };
    const landed = landOnFirstTouch(TRACKING_SCHEMA_NAME, () => DbInsert.setResourceTracking(report));
    const result: LoDownloadOutcome<DownloadLoMetadata, DownloadLoTracking> = { error: false, type, resourceId: '5', loId: '11', path: [], metadata, tracking };

    await recordDownloadedObject(DOMAIN, USER, result, course);

    expect(landed()).toBe(true);
    // In the package case SCO a keeps the reported passed status, since its scoId is already
    // known, and b, listed only in the manifest, is appended with an empty cmiList.
    expect(await DbSelect.getTrackingByKey(DOMAIN, '5', type, USER)).toMatchObject({ firstAttempt: REPORTED, timestamp: REPORTED, tracks: kept });
  });
});

describe('recordDownloadedObject of two objects of one course at once', () => {
  it('marks both downloaded', async () => {
    const twoObjects = { ...course, tree: ['11', '12'].map((loId) => ({ loId, resourceId: loId, isFolder: false, children: [] })) } as unknown as Course;
    const outcome = (loId: string): LoDownloadOutcome<DownloadLoMetadata, DownloadLoTracking> => ({ error: false, type: 'html', resourceId: loId, loId, path: [], metadata: { presentationOrder: [], prerequisites: [] } });
    // The whole recording of object 12 serves as the other writer, so two read-and-mark steps meet
    // on one course row.
    const landed = landOnFirstTouch(COURSE_METADATA_DOWNLOAD_SCHEMA_NAME, () => recordDownloadedObject(DOMAIN, USER, outcome('12'), twoObjects));

    await recordDownloadedObject(DOMAIN, USER, outcome('11'), twoObjects);

    expect(landed()).toBe(true);
    // Whichever mark is stored second must map over the tree that already holds the first.
    // Starting from an older read, it would write the other node back as downloaded: false.
    expect((await DbSelect.getCourseMetadataByKey(DOMAIN, '7', USER))?.tree).toEqual([
      { loId: '11', downloaded: true, prerequisites: [] },
      { loId: '12', downloaded: true, prerequisites: [] },
    ]);
  });
});
