// What react-native-element-dropdown imports from "lodash" itself (its other lodash imports are
// per method already): each method from its own module, so the bundle holds only these.
// metro.config.js sends that library's "lodash" here.
module.exports = { debounce: require('lodash/debounce') };
