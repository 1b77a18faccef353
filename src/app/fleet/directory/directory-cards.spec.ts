import { TestBed } from '@angular/core/testing';
import { ExternalOpener } from '../../platform/external-opener/external-opener';
import type { MemoryExternalOpener } from '../../platform/external-opener/memory-external-opener';
import { provideComponentTestBed } from '../../shell/components/testing/component-test-bed';
import { provideFakeOverlays, settle } from '../../shell/testing/fake-overlays';
import { EmployeeCard } from './employee-card/employee-card';
import { OfficeCard } from './office-card/office-card';
import type { DirectoryEmployee, DirectoryOffice } from './qydirectory-ctrl/directory-records';
import { QydirectoryCtrl } from './qydirectory-ctrl/qydirectory-ctrl';

function setUp() {
  TestBed.configureTestingModule({
    providers: [...provideComponentTestBed(), ...provideFakeOverlays(), QydirectoryCtrl],
  });
  return { ctrl: TestBed.inject(QydirectoryCtrl), opener: TestBed.inject(ExternalOpener) as MemoryExternalOpener };
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map(element => element.textContent?.trim());

describe('directory cards', () => {
  it.each<[string, Partial<DirectoryEmployee>, boolean]>([
    ['with an office', { officeId: 10 }, true],
    ['with an office of id 0', { officeId: 0 }, true],
    ['without an office', { officeId: null }, false],
  ])('an employee %s has the information button: %s', async (_, patch, shown) => {
    setUp();
    const fixture = TestBed.createComponent(EmployeeCard);
    fixture.componentRef.setInput('employee', {
      id: 1,
      lastName: 'Tan',
      firstName: 'marc',
      location: 'Oslo',
      ...patch,
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.directory-office-info')).toHaveLength(shown ? 1 : 0);
  });

  it('gives one telephone link per number; none for a missing value; blank rows hidden', async () => {
    const { opener } = setUp();
    const fixture = TestBed.createComponent(EmployeeCard);
    fixture.componentRef.setInput('employee', {
      id: 1,
      lastName: 'Tan',
      sector: '  ',
      position: 'Auditor',
      phone: '+30 1 / +30 2',
      mobile: null,
      mail: null,
    });
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.directory-row dt')).toEqual(['position', 'location', 'email', 'direct line', 'mobile']);
    expect(texts(root, '.directory-numbers .directory-link')).toEqual(['+30 1', '+30 2']);
    root.querySelectorAll<HTMLButtonElement>('.directory-numbers .directory-link')[1].click();
    await settle();
    expect(opener.opened).toEqual(['tel:+302']);
  });

  it('lists the office employees by last name, or says there are none', async () => {
    const { ctrl } = setUp();
    const office: DirectoryOffice = { id: 10, country: 'France', location: 'paris', department: '' };
    ctrl.employees.set([
      { id: 1, lastName: 'smith', firstName: 'ann', officeId: 10 },
      { id: 2, lastName: 'Adams', firstName: 'bob', officeId: 10 },
      { id: 3, lastName: 'Other', officeId: 11 },
    ]);
    const fixture = TestBed.createComponent(OfficeCard);
    fixture.componentRef.setInput('office', office);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(texts(root, '.directory-card-name')).toEqual(['FRANCE - Paris']);
    expect(texts(root, '.directory-employee-name')).toEqual(['ADAMS, Bob', 'SMITH, Ann']);
    expect(texts(root, '.directory-row dt')).not.toContain('department');

    fixture.componentRef.setInput('office', { ...office, id: 99 });
    await fixture.whenStable();
    expect(texts(root, '.directory-none')).toEqual(['No employee found']);
  });
});
