/*
 * Checks that the upload params are handed out as separate copies, and that an answer sent without
 * a file runs its callback after a good answer but not after a refusal or a server failure.
 */
import { TestBed } from '@angular/core/testing';
import { TEST_ROOT, answer, laterTurns, reply } from '../../../core/testing/server-harness';
import { mrvTestBed } from '../testing/mrv-test-bed';
import { MrvDetailService } from './mrv-detail-service';

describe('MrvDetailService', () => {
  it('gives a fresh copy of the upload params each time', () => {
    mrvTestBed();
    const service = TestBed.inject(MrvDetailService);
    const first = service.getFileUploadParams();
    // Marks the first copy: if the shared constant were handed out, isEverOpen would turn up in
    // the second result and toEqual would fail.
    first.isEverOpen = true;
    expect(service.getFileUploadParams()).toEqual({
      fileKey: 'attachment',
      mimeType: 'image/jpeg',
      urlUpload: 'mrv/submitclassattestation.json',
    });
  });

  it.each([
    ['a good answer', reply.envelope({ success: true }), 1],
    ['an answer with success false', reply.envelope({ success: false, message: 'No' }), 0],
    ['a server failure', reply.status(500), 0],
  ])('calls back on %s only', async (_case, how, calls) => {
    const { http } = mrvTestBed();
    let called = 0;
    TestBed.inject(MrvDetailService).submit({ id: 3, answer: 'Yes', registerNumber: '012345A' }, () => called++);
    const sent = http.expectOne(request => request.url === `${TEST_ROOT}/mrv/submit.json`);
    expect([sent.request.method, sent.request.body]).toEqual(['POST', null]);
    // The text is compared as a whole, so the order of the fields counts too.
    expect(sent.request.params.get('mrvItem')).toBe('{"id":3,"answer":"Yes","registerNumber":"012345A"}');
    answer(sent, how);
    await laterTurns();
    expect(called).toBe(calls);
  });
});
