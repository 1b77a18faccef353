import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { provideMemoryPlatform } from '../../platform/provide-platform';
import { ExternalLinks } from './external-links';

@Component({
  template: `<div qyExternalLinks>
    <a id="web" href="https://example.com/policy"><b id="inner">policy</b></a>
    <a id="mail" href="mailto:support@example.com">mail</a>
    <span id="text">text</span>
  </div>`,
  imports: [ExternalLinks],
})
class Host {}

describe('ExternalLinks', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [provideMemoryPlatform()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const click = (id: string) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fixture.nativeElement.querySelector(`#${id}`).dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { click, opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener };
  }

  it('opens tapped links outside the app instead of leaving it', () => {
    const { click, opener } = setUp();
    expect([click('inner'), click('mail'), click('text')]).toEqual([true, true, false]);
    expect(opener.opened).toEqual(['https://example.com/policy', 'mailto:support@example.com']);
  });
});
