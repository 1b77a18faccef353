import { NativeExternalOpener } from './native-external-opener';

function launcher(completed = true) {
  return { openUrl: vi.fn(async () => ({ completed })) };
}

describe('NativeExternalOpener', () => {
  it.each([
    [
      'android',
      (o: NativeExternalOpener) => o.openUrl('https://www.example.com/a?b=c'),
      'https://www.example.com/a?b=c',
    ],
    [
      'android',
      (o: NativeExternalOpener) => o.openStore('https://play.google.com/store/apps/details?id=x'),
      'https://play.google.com/store/apps/details?id=x',
    ],
    [
      'android',
      (o: NativeExternalOpener) => o.openMail('support@example.com?bcc=x@y.z'),
      'mailto:support@example.com%3Fbcc%3Dx@y.z',
    ],
    ['ios', (o: NativeExternalOpener) => o.openPhone('+33 1 23 45 67 89'), 'tel:+33123456789'],
    [
      'android',
      (o: NativeExternalOpener) => o.openNavigation('1 Quai & Co, Paris'),
      'geo:0,0?q=1%20Quai%20%26%20Co%2C%20Paris',
    ],
    [
      'ios',
      (o: NativeExternalOpener) => o.openNavigation('1 Quai & Co, Paris'),
      'https://maps.apple.com/?q=1%20Quai%20%26%20Co%2C%20Paris',
    ],
  ] as const)('%s hands %s… to the system as %s', async (platform, open, url) => {
    const apps = launcher();
    expect(await open(new NativeExternalOpener(apps, platform))).toBe(true);
    expect(apps.openUrl).toHaveBeenCalledWith({ url });
  });

  it.each([
    ['javascript:', (o: NativeExternalOpener) => o.openUrl('javascript:alert(1)')],
    ['data:', (o: NativeExternalOpener) => o.openStore('data:text/html,<b>x</b>')],
    ['an empty mail address', (o: NativeExternalOpener) => o.openMail('  ')],
    ['a number without digits', (o: NativeExternalOpener) => o.openPhone('call me')],
    ['an empty place', (o: NativeExternalOpener) => o.openNavigation('')],
  ])('%s never reaches the system', async (_case, open) => {
    const apps = launcher();
    expect(await open(new NativeExternalOpener(apps, 'android'))).toBe(false);
    expect(apps.openUrl).not.toHaveBeenCalled();
  });

  it('false when no app took the address or the launcher failed', async () => {
    expect(await new NativeExternalOpener(launcher(false), 'android').openUrl('https://a.example')).toBe(false);
    const failing = { openUrl: vi.fn(() => Promise.reject(new Error('No activity'))) };
    expect(await new NativeExternalOpener(failing, 'android').openUrl('https://a.example')).toBe(false);
  });
});
