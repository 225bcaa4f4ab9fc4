// The about-us and privacy pages, fetched together as one chunk when the first of them is
// opened, with the web page view they share.
export { AboutUsPage } from '../about_us/AboutUsPage';
export { PrivacyPolicyPage } from '../privacy_policy/PrivacyPolicyPage';
