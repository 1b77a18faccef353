import { mimeTypesUtils } from '../../core/utils/mime-types-utils';
import { openableType } from './openable-type';

describe('openableType', () => {
  it.each([
    ['report.pdf', 'application/pdf'],
    ['noon reports.xls', 'application/vnd.ms-excel'],
    ['scan.jpg', 'image/jpeg'],
    ['minutes.doc', 'application/msword'],
    ['readings.zip', 'application/zip'],
    ['figures.csv', 'text/csv'],
    ['plan.odt', 'application/vnd.oasis.opendocument.text'],
    ['voyage.7z', 'application/x-7z-compressed'],
    ['page.html', 'text/html'],
    ['drawing.svg', 'image/svg+xml'],
    ['data.xml', 'application/xml'],
  ])('hands %s over with the type of the MIME table, %s', (name, type) => {
    expect(openableType(mimeTypesUtils.getMimeTypeFromFileName(name))).toBe(type);
  });

  it.each(['', '  ', undefined])('hands a file of no known type (%j) over as plain bytes', type => {
    expect(openableType(type)).toBe('application/octet-stream');
  });
});
