import { openableType } from './openable-type';

describe('openableType', () => {
  it.each([
    'application/pdf',
    'application/vnd.ms-excel',
    'application/msword',
    'image/jpeg',
    'image/png',
    'text/plain',
    'text/csv',
  ])('hands %s over as it is', type => {
    expect(openableType(type)).toBe(type);
  });

  it.each([
    'text/html',
    'image/svg+xml',
    'application/js',
    'application/x-sh',
    'application/zip',
    'application/java-archive',
    'application/vnd.apple.installer+xml',
    'application/x-shockwave-flash',
    '',
    undefined,
  ])('hands %j over as plain bytes', type => {
    expect(openableType(type)).toBe('application/octet-stream');
  });
});
