// The libraries' own signed-in start: what a signed-in reload must do before its first widget, on the
// libraries the app stands on and nothing else. It restores a stored image from IndexedDB through the
// persistence library, opens a token sealed with AES-GCM under a key kept in IndexedDB, asks for the home
// page with it through axios by fetch without cookies, and draws the drawer, the page stack, a toolbar and
// the page's widgets in a virtualised list in one frame. `?setup` signs in once and stores the image and
// the sealed token.
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { View, Text, Pressable, FlatList } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStore, applyMiddleware, combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistStore, persistReducer } from 'redux-persist';
import axios from 'axios';
import { createSelector } from 'reselect';

const database = new Promise((resolve, reject) => {
  const open = indexedDB.open('floor-start', 1);
  open.onupgradeneeded = () => ['kv', 'keys', 'entries'].forEach((name) => open.result.createObjectStore(name));
  open.onsuccess = () => resolve(open.result);
  open.onerror = () => reject(open.error);
});
const done = (request) =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
const read = async (store, key) => done((await database).transaction(store).objectStore(store).get(key));
const write = async (store, key, value) => done((await database).transaction(store, 'readwrite').objectStore(store).put(value, key));
const storage = { getItem: (key) => read('kv', key), setItem: (key, value) => write('kv', key, value), removeItem: async () => {} };

const http = axios.create({ adapter: 'fetch', withCredentials: false, fetchOptions: { credentials: 'omit' } });

const session = (state = { user: null }, action) => (action.type === 'user' ? { user: action.user } : state);
const appConfig = (state = { bootstrap: null }, action) => (action.type === 'bootstrap' ? { bootstrap: action.bootstrap } : state);
const pages = (state = { home: null }, action) => (action.type === 'page' ? { home: action.page } : state);
const reducer = persistReducer({ key: 'root', storage, whitelist: ['session', 'appConfig'] }, combineReducers({ session, appConfig, pages }));
const store = createStore(reducer, applyMiddleware(createSagaMiddleware()));
const selectHome = createSelector([(state) => state.pages], (slice) => slice.home);

async function setUp() {
  const bootstrap = await http.get('/manage/v1/mobile/bootstrap');
  const tokens = await http.post('/manage/v1/user/login', { username: 'learner', password: 'learner-pass' });
  const token = tokens.data.data.access_token;
  const user = await http.get('/manage/v1/user/session', { headers: { authorization: `Bearer ${token}` } });
  store.dispatch({ type: 'bootstrap', bootstrap: bootstrap.data.data });
  store.dispatch({ type: 'user', user: user.data.data });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(JSON.stringify({ token })));
  await write('keys', 'master', key);
  await write('entries', 'token', { iv, data });
  await persistor.flush();
  document.title = 'set up';
}

async function storedToken() {
  const [key, sealed] = await Promise.all([read('keys', 'master'), read('entries', 'token')]);
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return JSON.parse(new TextDecoder().decode(plain)).token;
}

const persistor = persistStore(store, null, () => {
  if (location.search.includes('setup')) return void setUp();
  if (!store.getState().session.user) return;
  void storedToken()
    .then((token) => http.get('/pages/v1/pages/101', { params: { lang: 'en' }, headers: { authorization: `Bearer ${token}` } }))
    .then((reply) => store.dispatch({ type: 'page', page: reply.data.data }));
});

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const IconButton = ({ label }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}>
    <Text style={{ color: '#ffffff' }}>≡</Text>
  </Pressable>
);

function Widget({ widget }) {
  const title = widget.settings?.translationsLocalizableFields?.title?.english ?? widget.settings?.title ?? widget.type;
  return (
    <View testID={`widget-${widget.type}`} style={{ margin: 16 }}>
      <Text accessibilityRole="header" style={{ fontSize: 20, fontWeight: '600' }}>
        {title}
      </Text>
      <View style={{ minHeight: 180, borderRadius: 8, backgroundColor: '#eef2f6', marginTop: 8 }} />
    </View>
  );
}

function PageScreen() {
  const page = useSelector(selectHome);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#0465ac' }}>
        <IconButton label="Menu" />
        <Text style={{ flex: 1, color: '#ffffff', fontSize: 18 }}>{page.names?.value}</Text>
        <IconButton label="Search" />
        <IconButton label="Notifications" />
      </View>
      <FlatList data={page.mobile_widgets} keyExtractor={(widget) => String(widget.id)} renderItem={({ item }) => <Widget widget={item} />} initialNumToRender={3} windowSize={5} />
    </View>
  );
}

const PageStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="PageScreen" component={PageScreen} />
  </Stack.Navigator>
);

const MENU = ['Home', 'Catalogue', 'My courses', 'Calendar', 'Profile', 'Settings', 'Help', 'Sign out'];
const Menu = () => (
  <View style={{ flex: 1, padding: 16 }}>
    {MENU.map((name) => (
      <Pressable key={name} accessibilityRole="button" style={{ height: 48, justifyContent: 'center' }}>
        <Text>{name}</Text>
      </Pressable>
    ))}
  </View>
);

// Like the app's shell, the first frame waits for the home page.
function Root() {
  const ready = useSelector((state) => selectHome(state) !== null);
  if (!ready) return <View style={{ flex: 1 }} />;
  return (
    <NavigationContainer>
      <Drawer.Navigator drawerContent={() => <Menu />} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="DrawerStack" component={PageStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

createRoot(document.getElementById('root')).render(
  <Provider store={store}>
    <Root />
  </Provider>,
);
