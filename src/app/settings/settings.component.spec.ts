/*
 * Tests which tabs and title SettingsComponent hands to TitleService for a stored account, and how
 * long its SubscriptionListStore lives. A test first writes the account with store(), then calls
 * open(), which sets up the routes and navigates. That order matters because the shell reads the
 * account once, when the first navigation creates it. The routes here carry no guards, so each
 * account reaches the shell whatever its state. Expected tabs are cut from SETTINGS_NAV_LINKS, and
 * one test pins that constant to literal values.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideServiceTesting } from '../core/http/testing/service-testing';
import { TitleService } from '../core/title/title.service';
import { SubscriptionListStore } from '../shared/subscriptions/subscription-list.store';
import { LoginConfirmComponent } from './login-confirm/login-confirm.component';
import { SettingsComponent } from './settings.component';
import { SETTINGS_NAV_LINKS } from './settings-nav-links';

const TOKEN = JSON.stringify({ access_token: 'a', refresh_token: 'r' });
const LINKS = SETTINGS_NAV_LINKS.map((link) => link.link);
/**
 * Drops '/settings/login', the last link. It is the expected result for the states above
 * NonBrannicPatient, where settingsTabs() slices the list without looking at the user record.
 */
const FIRST_THREE = LINKS.slice(0, 3);

/**
 * Exposes the store it was given, so that tests can compare instances across navigations.
 */
@Component({ template: 'child' })
class ChildComponent {
  readonly store = inject(SubscriptionListStore);
}

@Component({ template: 'elsewhere' })
class ElsewhereComponent {}

/**
 * Storage is cleared first so that nothing from an earlier account remains. Leaving out userData
 * leaves the 'Tandry' key absent, which is a different case from a record that lacks
 * is_authenticated.
 */
function store(token: boolean, userData?: object): void {
  localStorage.clear();
  if (token) {
    localStorage.setItem('tokenInfo', TOKEN);
  }
  if (userData) {
    localStorage.setItem('Tandry', JSON.stringify({ userData }));
  }
}

async function open(url: string) {
  TestBed.configureTestingModule({ providers: provideServiceTesting() });
  // Only the template and its imports are replaced; the class still runs, so its effect on the
  // header stays under test. Overrides have to come before the first TestBed.inject, which fixes
  // the test module.
  TestBed.overrideComponent(LoginConfirmComponent, { set: { imports: [], template: 'verify' } });
  TestBed.inject(Router).resetConfig([
    {
      path: 'settings',
      component: SettingsComponent,
      children: [
        { path: 'verify', component: LoginConfirmComponent },
        { path: 'profile', component: ChildComponent },
        { path: 'relationship', component: ChildComponent },
      ],
    },
    { path: 'news', component: ElsewhereComponent },
  ]);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  return { harness, titles: TestBed.inject(TitleService) };
}

describe('SettingsComponent', () => {
  afterEach(() => localStorage.clear());

  // In the two lowest states only the presence of is_authenticated counts, not its meaning: the
  // text 'false' is not empty and gives all four tabs, while '' or a missing field gives null.
  it.each([
    { state: 'Unregistered, no user record', token: false, user: undefined, tabs: null },
    {
      state: 'Unregistered, record without is_authenticated',
      token: false,
      user: { sub: 's' },
      tabs: null,
    },
    {
      state: 'Unregistered, is_authenticated "false"',
      token: false,
      user: { is_authenticated: 'false' },
      tabs: LINKS,
    },
    {
      state: 'NonBrannicPatient, is_authenticated "false"',
      token: true,
      user: { is_authenticated: 'false', sub: 's' },
      tabs: LINKS,
    },
    {
      state: 'NonBrannicPatient, is_authenticated empty',
      token: true,
      user: { is_authenticated: '', sub: 's' },
      tabs: null,
    },
    {
      state: 'NonSkAuth',
      token: true,
      user: { is_authenticated: 'false', firstname: 'Ona', sub: 's' },
      tabs: FIRST_THREE,
    },
    {
      state: 'NonAgreed',
      token: true,
      user: { is_authenticated: 'true', patient_id: '7', user_agreed_consents: 'false', sub: 's' },
      tabs: FIRST_THREE,
    },
    {
      state: 'Registered',
      token: true,
      user: { is_authenticated: 'true', patient_id: '7', sub: 's' },
      tabs: FIRST_THREE,
    },
  ])('$state: tabs $tabs', async ({ token, user, tabs }) => {
    store(token, user);

    const { titles } = await open('/settings/profile');

    // The optional chaining yields undefined when there are no tabs; ?? null brings that back to
    // the null used in the table.
    expect(titles.currentTitleNavigation()?.map((link) => link.link) ?? null).toEqual(tabs);
    expect(titles.currentTitle()).toBe(tabs ? 'title.profile' : '');
  });

  it('labels its tabs with the title keys, in header order', () => {
    expect(SETTINGS_NAV_LINKS).toEqual([
      { label: 'title.my_information', link: '/settings/profile' },
      { label: 'title.relationship', link: '/settings/relationship' },
      { label: 'title.subscriptions', link: '/settings/subscription' },
      { label: 'title.login_data', link: '/settings/login' },
    ]);
  });

  it('shows no title and no tabs on the identity confirmation, even when opened directly', async () => {
    // The table above gives this same account three tabs on the profile route, so null here shows
    // that the child's clearing came after the shell had set them.
    store(true, { is_authenticated: 'false', firstname: 'Ona', sub: 's' });

    const { titles } = await open('/settings/verify');

    expect(titles.currentTitle()).toBe('');
    expect(titles.currentTitleNavigation()).toBeNull();
  });

  it('keeps its tabs between children and gives every child the same store', async () => {
    store(true, { is_authenticated: 'true', patient_id: '7', sub: 's' });
    const { harness, titles } = await open('/settings/profile');
    const first = harness.fixture.debugElement.query(
      (el) => el.componentInstance instanceof ChildComponent,
    ).componentInstance as ChildComponent;

    // Moving between sibling routes keeps the parent component and replaces the child, so one
    // store has to serve two different ChildComponent instances.
    await harness.navigateByUrl('/settings/relationship');
    const second = harness.fixture.debugElement.query(
      (el) => el.componentInstance instanceof ChildComponent,
    ).componentInstance as ChildComponent;

    expect(titles.currentTitleNavigation()).toHaveLength(3);
    expect(second).not.toBe(first);
    expect(second.store).toBe(first.store);
  });

  it('makes a new, empty store when the area is entered again', async () => {
    store(true, { is_authenticated: 'true', patient_id: '7', sub: 's' });
    const { harness } = await open('/settings/profile');
    // A function rather than a value, because leaving the area destroys the child and it has to be
    // looked up again.
    const child = () =>
      harness.fixture.debugElement.query((el) => el.componentInstance instanceof ChildComponent)
        .componentInstance as ChildComponent;
    const before = child().store;

    // '/news' lies outside the settings route, so the shell is destroyed together with the store
    // it provides.
    await harness.navigateByUrl('/news');
    await harness.navigateByUrl('/settings/profile');

    expect(child().store).not.toBe(before);
    expect(TestBed.inject(Router).url).toBe('/settings/profile');
  });
});
