/*
 * Opens the telesales address in a real test router with a fake facade, and checks that the id and
 * token in the query log in once and vanish from the address. setup() makes the first navigation;
 * later ones go through the harness to the same route, which shows what the component remembers
 * between them.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { TelevendasFacade } from '@customer/data-access/televendas/televendas.facade';
import { TelevendasComponent } from './televendas.component';

async function setup(url: string) {
  const facade = { logar: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'televendas', component: TelevendasComponent },
        { path: 'outra', children: [] },
      ]),
      { provide: TelevendasFacade, useValue: facade },
    ],
  });
  const router = TestBed.inject(Router);
  // Holds each address once, with the replaceUrl flag of the navigation that first led to it.
  const navigations: { url: string; replaceUrl: boolean }[] = [];
  // Subscribed before the harness starts, so the first navigation is seen too. One navigation
  // raises many events, hence the check for a known address.
  router.events.subscribe(() => {
    const current = router.currentNavigation();
    if (current && !navigations.some((n) => n.url === current.extractedUrl.toString())) {
      navigations.push({
        url: current.extractedUrl.toString(),
        replaceUrl: !!current.extras.replaceUrl,
      });
    }
  });
  const harness = await RouterTestingHarness.create(url);
  // Waits for the component's own navigation, which follows the first one.
  await harness.fixture.whenStable();
  return { harness, facade, router, location: TestBed.inject(Location), navigations };
}

describe('TelevendasComponent', () => {
  it('logs in once with id and token, replacing the address without them', async () => {
    // The token is encoded in the address: 's%26cr%2Bt' must reach the facade as 's&cr+t'. The
    // unrelated origem parameter has to survive.
    const { facade, location, navigations, router } = await setup(
      '/televendas?id=7&token=s%26cr%2Bt&origem=email',
    );
    expect(facade.logar).toHaveBeenCalledExactlyOnceWith('7', 's&cr+t');
    expect(location.path()).toBe('/televendas?origem=email');
    expect(router.url).toBe('/televendas?origem=email');
    expect(navigations).toContainEqual({ url: '/televendas?origem=email', replaceUrl: true });
  });

  it('logs in only after the address was replaced', async () => {
    const { harness, facade, location } = await setup('/televendas');
    const seen: string[] = [];
    // Notes the address at the very moment of the login, which a check afterwards could not tell.
    facade.logar.mockImplementation(() => seen.push(location.path()));
    await harness.navigateByUrl('/televendas?id=7&token=abc');
    await harness.fixture.whenStable();
    expect(seen).toEqual(['/televendas']);
  });

  it('with only id does nothing; adding token later logs in', async () => {
    const { harness, facade, location } = await setup('/televendas?id=7');
    expect(facade.logar).not.toHaveBeenCalled();
    expect(location.path()).toBe('/televendas?id=7');

    await harness.navigateByUrl('/televendas?id=7&token=abc');
    await harness.fixture.whenStable();
    expect(facade.logar).toHaveBeenCalledExactlyOnceWith('7', 'abc');
    expect(location.path()).toBe('/televendas');
  });

  it('a later different pair logs in again, the same pair does not', async () => {
    const { harness, facade } = await setup('/televendas?id=7&token=abc');
    await harness.navigateByUrl('/televendas?id=7&token=abc');
    await harness.fixture.whenStable();
    // The address was cleaned in between, so the component must remember the pair itself and not
    // compare addresses.
    expect(facade.logar).toHaveBeenCalledTimes(1);

    await harness.navigateByUrl('/televendas?id=8&token=xyz');
    await harness.fixture.whenStable();
    expect(facade.logar.mock.calls).toEqual([
      ['7', 'abc'],
      ['8', 'xyz'],
    ]);
  });

  it('writes the pair to no storage and no console', async () => {
    const log = vi.spyOn(console, 'log');
    const info = vi.spyOn(console, 'info');
    const debug = vi.spyOn(console, 'debug');
    // Emptied first, so that leftovers of other tests can't affect the search below.
    localStorage.clear();
    sessionStorage.clear();
    await setup('/televendas?id=7&token=abc');
    expect(
      [...log.mock.calls, ...info.mock.calls, ...debug.mock.calls].flat().join(),
    ).not.toContain('abc');
    // Spreading copies the stored entries into one plain object, so a single search covers keys
    // and values of both storages.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain('abc');
  });
});
