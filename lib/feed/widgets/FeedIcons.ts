import flame from '../assets/flame.png';
import live from '../assets/live.png';
import main from '../assets/main.png';
import logo from '../assets/nuvadi_home.png';

/** The home feed's own pictures. */
export const FeedIcons = { flame, main, live, logo } as const;
