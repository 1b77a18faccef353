import { mmsiForMap, readsAsMmsi, vesselMapAddress } from './map-address';

describe('vessel map address', () => {
  it('appends the fixed view and the MMSI to the embed address', () => {
    expect(vesselMapAddress('https://maps.example.com/embed/', '227123450')).toBe(
      'https://maps.example.com/embed/zoom:15/centery:37.4460/centerx:24.9467/maptype:0/shownames:true' +
        '/mmsi:227123450/shipid:0/fleet:/fleet_id:/vtypes:/showmenu:false/remember:false',
    );
  });

  it.each([
    [null, '0'],
    ['', '0'],
    [' 227123450 ', '227123450'],
    [227123450, '227123450'],
    ['1/../../evil', '0'],
    ['2.27e8', '0'],
  ])('sends the MMSI %j as %s', (mmsi, expected) => {
    expect(mmsiForMap(mmsi)).toBe(expected);
  });
});

describe('MMSI typed', () => {
  it.each([
    ['227123450', true],
    [' 227123450 ', true],
    ['0', true],
    ['-12.5e3', false],
    ['+.5', false],
    ['-227123450', false],
    ['227123450.0', false],
    ['2.27e8', false],
    ['22712AB50', false],
    ['12 34', false],
    ['0x1F', false],
    ['Infinity', false],
    ['２２７', false],
  ])('%j can be stored as an MMSI: %s', (text, expected) => {
    expect(readsAsMmsi(text)).toBe(expected);
  });
});
