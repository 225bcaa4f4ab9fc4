import type { FunctionComponent } from 'react';

import type { NewsModel } from '@/entities/NewsModel';

/** A card with the picture beside (left or right of) the text, or above or below it. */
export interface PlacedBodyProps {
  item: NewsModel;
  pictureFirst: boolean;
  testID: string;
}

/**
 * What is inside a news card's tappable box, drawn by each platform in its own way
 * (`NewsCardBody.tsx` for phones, `NewsCardBody.web.tsx` for browsers).
 */
export interface CardBodies {
  /** Picture beside the title, with the date over the source. */
  SideBody: FunctionComponent<PlacedBodyProps>;
  /** Picture above or below the title, date and source in a line, then the description. */
  StackedBody: FunctionComponent<PlacedBodyProps>;
  /** The main news: the whole title, date and source, picture, the description as sent. */
  MainBody: FunctionComponent<{ item: NewsModel }>;
  /** Breaking news: the picture and a one-line title. */
  BreakingBody: FunctionComponent<{ item: NewsModel }>;
}
