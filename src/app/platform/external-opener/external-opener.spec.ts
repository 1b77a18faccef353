import { MemoryExternalOpener } from './memory-external-opener';

describe('addresses handed to the system', () => {
  it.each([
    ['https://www.example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('%s opens: %s', async (url, opened) => {
    expect(await new MemoryExternalOpener().openUrl(url)).toBe(opened);
  });

  it('builds mail, phone and map addresses that a value cannot break out of', async () => {
    const opener = new MemoryExternalOpener();
    await opener.openMail('support@example.com?bcc=x@y.z');
    await opener.openPhone('+33 1 23 45 67 89');
    await opener.openNavigation('1 Quai & Co, Paris');
    expect(opener.opened).toEqual([
      'mailto:support@example.com%3Fbcc%3Dx@y.z',
      'tel:+33123456789',
      'geo:0,0?q=1%20Quai%20%26%20Co%2C%20Paris',
    ]);
    expect(await opener.openMail('  ')).toBe(false);
  });
});
