/*
 * Checks the player, its service and the modal together, from the link input to the iframe
 * address. A host component holds two players, so a test can also start a second video while the
 * first is open. The modal is drawn outside the fixture, in an element the tests create
 * themselves, so players are looked up in `root` and frames in `alvo`. That element has to exist
 * before a play and is removed after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { provideFakeLayout } from '@testing/layout';
import { VideoPlayerComponent } from './video-player.component';
import { VideoPlayerService } from './video-player.service';
import { VideoEmbedBase, VideoHostsPermitidos } from './video-player.tokens';

/**
 * The second player's link is fixed; its last path segment, `segundo`, is its id. It sets no
 * opening mode and so uses the default.
 */
@Component({
  imports: [VideoPlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-video-player
      [link_video]="link()"
      [rate]="rate()"
      descricao="Bolo de fubá"
      [iframeOpenMode]="modo()"
    />
    <zel-video-player link_video="https://www.youtube.com/watch/segundo" />
  `,
})
class HostComponent {
  readonly link = signal<string | undefined>('https://youtu.be/abc_123-X');
  readonly rate = signal<number | undefined>(undefined);
  readonly modo = signal('spaced');
}

/**
 * Stands in for the application element that receives the modal; made anew for each test and read
 * by `frames`.
 */
let alvo: HTMLElement;

/**
 * Extra providers come after the layout ones and replace the default host list or embed base for a
 * test.
 */
async function render(providers: unknown[] = [], desktop = false) {
  TestBed.configureTestingModule({
    providers: [provideFakeLayout({ desktop }), ...(providers as never[])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await update();
  const players = () => root.querySelectorAll('zel-video-player');
  // Throws when the chosen player draws no button, so it can only be used on a player with a video
  // id.
  const play = async (i = 0) => {
    players()[i].querySelector<HTMLButtonElement>('[data-cy="zel-video-player-play"]')!.click();
    await update();
  };
  const frames = () => Array.from(alvo.querySelectorAll('iframe'));
  return { host, root, update, players, play, frames };
}

describe('VideoPlayerComponent', () => {
  beforeEach(() => {
    alvo = document.createElement('div');
    alvo.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(alvo);
  });
  afterEach(() => {
    // The modal is not part of the fixture, so it is closed explicitly; with none open this does
    // nothing.
    TestBed.inject(VideoPlayerService).close();
    alvo.remove();
  });

  // The image and the frame are built from the same id on two different bases.
  it('shows the still image of the id and frames only the embed address of that id', async () => {
    const v = await render();
    const img = v.players()[0].querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://img.youtube.com/vi/abc_123-X/0.jpg');
    await v.play();
    expect(v.frames().map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/abc_123-X',
    ]);
    expect(v.frames()[0].title).toBe('YouTube video player');
  });

  // Each row stops at a different rule: the protocol, the host list, the comparison of the whole
  // host name, or the refusal of a user name in the address. Text without "/" skips the host check
  // and fails on the id pattern, which has no quote, colon or bracket. In the last row the path
  // keeps `%22` undecoded, and "%" is not an id character either.
  it.each([
    ['http on an allowed host', 'http://www.youtube.com/embed/abc'],
    ['another host', 'https://evil.example/embed/abc'],
    ['a look-alike host', 'https://www.youtube.com.evil.example/abc'],
    ['credentials before the host', 'https://www.youtube.com@evil.example/abc'],
    ['a script address', 'javascript:alert(1)//www.youtube.com/abc'],
    ['a bare text that is no id', 'abc"onload=x'],
    ['a bare script address', 'javascript:alert(1)'],
    ['a segment that is no id', 'https://www.youtube.com/embed/a%22b'],
  ])('%s shows nothing and frames nothing', async (_caso, link) => {
    const v = await render();
    // The first link was valid, so this also checks that a refused link clears the earlier id.
    v.host.link.set(link);
    await v.update();
    expect(v.players()[0].querySelector('[data-cy="zel-video-player"]')).toBeNull();
    expect(v.players()[0].querySelector('img')).toBeNull();
    expect(v.frames()).toHaveLength(0);
  });

  it('takes the hosts from the settings, and never frames an embed address off that list', async () => {
    const v = await render([
      { provide: VideoHostsPermitidos, useValue: ['youtu.be'] },
      { provide: VideoEmbedBase, useValue: 'https://other.example/embed/' },
    ]);
    // The second player's host is no longer on the list.
    expect(v.players()[1].querySelector('[data-cy="zel-video-player"]')).toBeNull();
    // The first player is still drawn because `youtu.be` is listed, but its joined embed address
    // is on another host, so the modal opens without a frame.
    await v.play(0);
    expect(v.frames()).toHaveLength(0);
  });

  it('an address without "/" shaped like an id is that id', async () => {
    const v = await render();
    // No host is involved here: the text only has to match the id pattern of 1 to 64 letters,
    // digits, "_" or "-".
    v.host.link.set('dQw4w9WgXcQ');
    await v.update();
    await v.play();
    expect(v.frames().map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ]);
  });

  // The empty last segment gives an empty id, which the player reads as "keep what was there".
  it('an allowed address ending in "/" keeps the previous id', async () => {
    const v = await render();
    v.host.link.set('https://youtu.be/');
    await v.update();
    await v.play();
    expect(v.frames()[0].getAttribute('src')).toBe('https://www.youtube.com/embed/abc_123-X');
  });

  // A rate of 2.2 counts down 2.2, 1.2, 0.2: two whole stars and a half one for the rest.
  it.each([
    [undefined, []],
    [0, []],
    [0.5, ['icon-star_half']],
    [1, ['icon-star']],
    [2.2, ['icon-star', 'icon-star', 'icon-star_half']],
  ])('rate %s draws %j', async (rate, esperado) => {
    const v = await render();
    v.host.rate.set(rate);
    await v.update();
    const estrelas = v.players()[0].querySelectorAll('[data-cy="zel-video-player-star"]');
    expect(Array.from(estrelas).map((e) => e.className)).toEqual(esperado);
  });

  // The service closes the open modal before creating the next, so the frames never add up.
  it('a second play leaves one modal with the second video; its close icon removes it', async () => {
    const v = await render();
    await v.play(0);
    await v.play(1);
    expect(v.frames().map((f) => f.getAttribute('src'))).toEqual([
      'https://www.youtube.com/embed/segundo',
    ]);
    alvo.querySelector<HTMLButtonElement>('zel-video-modal button')!.click();
    await v.update();
    expect(alvo.querySelector('zel-video-modal')).toBeNull();
  });

  it.each([
    ['flat', false, ['flat']],
    ['spaced', false, []],
    ['flat', true, ['flat', 'desktop']],
  ])('mode %s on desktop %s places the modal with %j', async (modo, desktop, classes) => {
    const v = await render([], desktop);
    // Set before playing, because the mode is read at the click and an open modal is not updated.
    v.host.modo.set(modo);
    await v.update();
    await v.play();
    const modal = alvo.querySelector('zel-video-modal')!;
    // `flat` is added by the service and `desktop` by the modal's own host binding, so both can be
    // present.
    expect(['flat', 'desktop'].filter((c) => modal.classList.contains(c))).toEqual(classes);
  });

  it('passes an accessibility check', async () => {
    const v = await render();
    // Runs on the players only; no modal is open and `alvo` lies outside `root`.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
