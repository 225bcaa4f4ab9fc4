// The stack's floor (bundled by bench/coldstart/stackFloor.mjs, not part of the app): the
// least a page made of the app's stack does before its first title. React with
// react-native-web, a native stack of React Navigation in its container with the web's
// address linking, the safe-area provider, and one MobX store read by an observer screen,
// which fetches the same list as the bare page (`window.__listRequest`) and shows its titles
// in plain cards. No fonts, pictures, splash or other screens: what is left of the app's start
// once everything of its own is taken away.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class ListStore {
  items = [];

  constructor() {
    makeAutoObservable(this);
  }

  async load() {
    const { url, headers } = window.__listRequest;
    const body = await (await fetch(url, { headers })).json();
    runInAction(() => {
      this.items = body.data;
    });
  }
}

const list = new ListStore();

const Home = observer(function Home() {
  useEffect(() => void list.load(), []);
  return (
    <View style={styles.list}>
      {list.items.map((item) => (
        <View key={item.id} style={styles.card}>
          <Text testID="card-title" style={styles.title} numberOfLines={2}>
            {item.news_title}
          </Text>
        </View>
      ))}
    </View>
  );
});

const Stack = createNativeStackNavigator();
const linking = { prefixes: [], config: { screens: { home: '' } } };

function Floor() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 16, color: '#222222' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
