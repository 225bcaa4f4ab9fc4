// The splash's background picture: the web build sends the same drawing as an SVG of under 2 kB
// (the PNG is 47 kB), so that on a slow connection it does not hold up the fonts and the news.
import splashBackground from '../../assets/images/splash_bg.svg';

export default splashBackground;
