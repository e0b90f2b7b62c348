// The icons that the first screens draw by name (the welcome page and the
// neutral stand-in picture). They come with the app's start so those screens
// never wait for the full set; the set refers to these same drawings.
import type { IconName } from './icon_names';
import { P, many, sq, type IconDrawing } from './icon_drawing';
import { arc, circle, frame, line, polyline, rect, ring } from './icon_shapes';

/** The blue of the identity cards; the set's line-style card shares it. */
export const ID_CARD_BLUE = '#027AFF';

export const EAGER_ICON_DATA = Object.freeze({
  identity_filled: sq(
    many(
      ID_CARD_BLUE,
      [
        rect(100, 190, 824, 644, 90),
        circle(320, 430, 90),
        rect(190, 545, 260, 165, 80),
        rect(520, 350, 300, 60, 30),
        rect(520, 470, 300, 60, 30),
        rect(520, 590, 200, 60, 30),
        rect(520, 700, 120, 40, 20),
        frame(100, 190, 824, 644, 90, 40),
      ],
      [0.15, 1, 1, 1, 0.8, 0.6, 0.4, 1],
    ),
  ),
  identity_outline: sq(
    many(ID_CARD_BLUE, [
      frame(120, 210, 784, 604, 70, 40),
      ring(320, 420, 75, 36),
      arc(320, 640, 130, 90, 180, 360, 36),
      line([540, 370], [800, 370], 36),
      line([540, 470], [800, 470], 36),
      line([540, 570], [720, 570], 36),
      frame(540, 640, 120, 90, 20, 30),
      line([200, 260], [300, 260], 30),
    ]),
  ),
  arrow_next: sq(P('#979797', polyline([[380, 200], [690, 512], [380, 824]], 90))),
}) satisfies Partial<Record<IconName, IconDrawing>>;
