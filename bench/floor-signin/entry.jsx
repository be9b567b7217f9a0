// The libraries' own sign-in: a stack's screen whose button goes busy and sends the two calls that decide
// a sign-in, in turn, through axios by fetch without cookies (the app's transport), then pushes a screen of
// one text. No sign-in of the app can do less on these libraries.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { View, Text, Pressable, ActivityIndicator } from 'react-native-web';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();
const http = axios.create({ adapter: 'fetch', withCredentials: false, fetchOptions: { credentials: 'omit' } });

async function signIn() {
  const tokens = await http.post('/manage/v1/user/login', { username: 'learner', password: 'learner-pass' });
  await http.get('/manage/v1/user/session', { headers: { authorization: `Bearer ${tokens.data.data.access_token}` } });
  navigation.navigate('intro');
}

function Login() {
  const [busy, setBusy] = useState(false);
  const press = () => {
    setBusy(true);
    void signIn();
  };
  return (
    <View>
      <Pressable testID="floor-sign-in" accessibilityRole="button" style={{ width: 300, height: 60 }} disabled={busy} onPress={press}>
        {busy ? <ActivityIndicator /> : <Text>Sign in</Text>}
      </Pressable>
    </View>
  );
}

const Intro = () => (
  <View testID="floor-intro">
    <Text>Welcome</Text>
  </View>
);

createRoot(document.getElementById('root')).render(
  <NavigationContainer ref={navigation}>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="intro" component={Intro} />
    </Stack.Navigator>
  </NavigationContainer>,
);
