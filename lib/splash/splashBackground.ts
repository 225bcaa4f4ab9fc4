// The splash's background picture: phones carry the PNG with the app.
import splashBackground from '../../assets/images/splash_bg.png';

export default splashBackground;
