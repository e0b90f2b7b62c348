// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { finishKitTest, prepareKitTest } from '../route_fixture';
import { AUTOPLAY_MS, ImageSwiper, swipeTarget } from './image_swiper';
import { slideImageUrl } from './slide_image';
import { VySlide } from './vy_slide';

/**
 * Written out in full, with the leading slash that assetUrl puts before the asset path, so a
 * change to the default picture or to that mapping shows up here.
 */
const FALLBACK = '/assets/images/default/DefaultSlide.png';

beforeEach(prepareKitTest);
afterEach(() => {
  finishKitTest();
  // Only the autoplay test installs fake timers; left in place, they would keep the clock of any
  // later test from moving.
  vi.useRealTimers();
});

const swiper = () => screen.getByTestId('image-swiper');
/**
 * The data attribute holds text, so it is turned into a number; the index counts from 0.
 */
const shownIndex = () => Number(swiper().dataset.index);

describe('where a banner picture is read from', () => {
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1/b.jpg', 'http://127.0.0.1/b.jpg'],
    ['assets/images/default/DefaultSlide.png', FALLBACK],
    // Capitals are not the network: read as an asset, which names nothing.
    ['HTTP://cdn.example/a.png', null],
    ['HTTPS://cdn.example/a.png', null],
    ['../secret.png', null],
    ['', null],
  ])('%s -> %s', (location, url) => {
    expect(slideImageUrl(location)).toBe(url);
  });
});

describe('ImageSwiper', () => {
  it('an empty list shows the fallback banner and one dot', () => {
    render(<ImageSwiper images={[]} height={288} radius={0} />);
    // An empty list still yields one slide and one dot, so the carousel never collapses to
    // nothing.
    expect(screen.getAllByTestId('image-swiper-slide')).toHaveLength(1);
    expect(screen.getByTestId('image-swiper-dots').children).toHaveLength(1);
    expect(swiper().querySelector('img')!.getAttribute('src')).toBe(FALLBACK);
  });

  it('shows the fallback while a network picture loads and in place of one that fails', () => {
    render(<ImageSwiper images={['http://127.0.0.1:9/broken.png', 'HTTP://cdn.example/x.png']} height={288} radius={0} />);
    // Both slides are in the DOM from the start, so the second can be checked without turning to
    // it.
    const [net, caps] = screen.getAllByTestId('image-swiper-slide').map((s) => s.querySelector('[data-slide-image]') as HTMLElement);
    expect(net.dataset.slideImage).toBe('loading');
    expect(net.querySelector('[data-fallback]')).not.toBeNull();
    // The error is fired by hand on the network picture, the one without the fallback mark, so the
    // outcome doesn't hang on a real request.
    act(() => void fireEvent.error(net.querySelector('img:not([data-fallback])')!));
    expect(net.dataset.slideImage).toBe('failed');
    // Failing removes the network picture from the tree, which leaves the fallback as the only
    // one.
    expect(net.querySelectorAll('img')).toHaveLength(1);
    expect(net.querySelector('img')!.getAttribute('src')).toBe(FALLBACK);
    // The capitalised address never goes to the network.
    expect(caps.dataset.slideImage).toBe('failed');
    expect([...caps.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([FALLBACK]);
  });

  it('advances by itself 1, 2, 3, 1 every 5 s; a drag holds it until the drag ends', () => {
    // The fake clock has to be in place before the render, or the carousel would start its timer
    // on the real one.
    vi.useFakeTimers();
    render(<ImageSwiper images={['a.png', 'b.png', 'c.png']} height={288} radius={0} />);
    const seen = [shownIndex()];
    for (let i = 0; i < 3; i++) {
      // Stops one millisecond short of the period to prove the slide hasn't turned early; the next
      // step supplies that last millisecond.
      act(() => void vi.advanceTimersByTime(AUTOPLAY_MS - 1));
      expect(shownIndex()).toBe(seen[seen.length - 1]);
      act(() => void vi.advanceTimersByTime(1));
      seen.push(shownIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);

    fireEvent.pointerDown(swiper(), { pointerId: 1, clientX: 200 });
    act(() => void fireEvent.pointerMove(swiper(), { pointerId: 1, clientX: 190 }));
    // Three whole periods pass with the pointer still down, enough for three turns if the drag
    // didn't hold autoplay.
    act(() => void vi.advanceTimersByTime(3 * AUTOPLAY_MS));
    expect(shownIndex()).toBe(0);
    // Released 5 px left of where it went down (200 to 195), too short a way to turn the slide, so
    // the index stays 0.
    act(() => void fireEvent.pointerUp(swiper(), { pointerId: 1, clientX: 195 }));
    expect(shownIndex()).toBe(0);
    act(() => void vi.advanceTimersByTime(AUTOPLAY_MS));
    expect(shownIndex()).toBe(1);
  });

  it('a tap calls back with the slide; the click that ends a drag does not', () => {
    const taps: number[] = [];
    render(<ImageSwiper images={['a.png', 'b.png']} height={288} radius={4} onTap={(i) => taps.push(i)} labels={['First', 'Second']} />);
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    // A drag of 200 px to the left, far enough to settle on the second slide.
    fireEvent.pointerDown(swiper(), { pointerId: 2, clientX: 300 });
    act(() => void fireEvent.pointerMove(swiper(), { pointerId: 2, clientX: 100 }));
    act(() => void fireEvent.pointerUp(swiper(), { pointerId: 2, clientX: 100 }));
    // Stands for the click a browser sends after the pointer is released. The first slide is no
    // longer the current one, so the query also accepts elements hidden from the accessibility
    // tree.
    fireEvent.click(screen.getByRole('button', { name: 'First', hidden: true }));
    expect(taps).toEqual([0]);
    expect(shownIndex()).toBe(1);
  });
});

describe('a hand swipe', () => {
  // A negative distance moves towards the next slide. On a width of 375, 100 px turns the slide
  // but 50 px falls back. Unlike autoplay, a swipe doesn't wrap: the last slide stays at 2 and the
  // first at 0.
  it.each([
    [0, 3, -100, 375, 1],
    [1, 3, 100, 375, 0],
    [2, 3, -300, 375, 2],
    [0, 3, 300, 375, 0],
    [1, 3, -50, 375, 1],
    [0, 1, -300, 375, 0],
  ])('from %d of %d by %d px on a %d-wide carousel settles on %d', (index, count, dx, width, expected) => {
    expect(swipeTarget(index, count, dx, width)).toBe(expected);
  });
});

describe('VySlide', () => {
  it('is one named button that calls back; without a callback it does nothing', () => {
    const tapped = vi.fn();
    // The capitalised address gives no URL, so the fallback is the only picture inside the button
    // and the first `img` found must be it.
    const { rerender } = render(<VySlide image="HTTP://x/y.png" label="Featured" onTap={tapped} />);
    fireEvent.click(screen.getByRole('button', { name: 'Featured' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Featured' }).querySelector('img')!.getAttribute('src')).toBe(FALLBACK);
    rerender(<VySlide image="a.png" label="Featured" />);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Featured' }).disabled).toBe(true);
  });
});
