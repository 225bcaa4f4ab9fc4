import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

/** The home feed tab: breaking, main and latest news with home tags and advertisements. */
export const HomeFeedScreen = observer(function HomeFeedScreen() {
  return <View style={{ flex: 1 }} testID="home-feed-screen" />;
});
