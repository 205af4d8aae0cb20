// The bench's floor: the least an Expo web app with the app's navigators costs. A root stack holds
// a bottom-tab navigator of four tabs and a detail screen; the first tab is a child stack whose
// screen is a FlatList of simple cards with React Native's default window settings. It pages
// locally (ten cards a page, no server), so that the bench can scroll it as deep as the app's feed.

import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

/**
 * FlatList takes `key` as the row's identity because the list passes no keyExtractor, so keys must
 * stay unique across pages.
 */
type Card = { key: string; n: number };

/** How many pages the feed has drawn; the bench reads it to know when an append has landed. */
declare global {
  // Undefined until the feed's first effect has run.
  var __floorPages: number | undefined;
}

/**
 * FeedScreen also divides by this to turn a card count back into pages.
 */
const PAGE_SIZE = 10;
const PAGE_DELAY_MS = 30;

/**
 * Pages count from 0: page 2 gives n from 20 to 29.
 */
function pageOf(page: number): Card[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = page * PAGE_SIZE + i;
    return { key: `card-${n}`, n };
  });
}

/**
 * Picked by n modulo the length, so card 7 gets index 2 and the colours repeat every five cards.
 */
const shades = ['#d9c7b8', '#b8c9d9', '#c9d9b8', '#d9b8c9', '#c2c2c2'];

function FloorCard({ card, onOpen }: { card: Card; onOpen: (n: number) => void }) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(card.n)}
      testID={`floor-feed-card-${card.n}`}
      accessibilityLabel={`Card ${card.n}`}
    >
      <View style={styles.cardHeader}>
        <View style={styles.avatar} />
        <Text style={styles.name}>Look {card.n}</Text>
      </View>
      <View style={[styles.picture, { backgroundColor: shades[card.n % shades.length] }]} />
      <Text style={styles.caption}>A simple card with a picture box and a caption.</Text>
    </Pressable>
  );
}

type RootParams = { Tabs: undefined; Detail: { n: number } };

function FeedScreen({ navigation }: { navigation: NavigationProp<RootParams> }) {
  const [cards, setCards] = useState<Card[]>(() => pageOf(0));
  // A ref, not state: a second call sees the change at once, and setting it causes no render.
  const loading = useRef(false);
  // Starts at 1 because page 0 is already in the initial state.
  const pages = useRef(1);
  // Runs after the longer list is committed, not when it is requested: 20 cards give 2.
  useEffect(() => {
    globalThis.__floorPages = cards.length / PAGE_SIZE;
  }, [cards]);

  // FlatList may report its end again while a page is pending; such calls are dropped, not queued,
  // until the timer clears the flag.
  const onEndReached = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setTimeout(() => {
      setCards((before) => [...before, ...pageOf(pages.current)]);
      pages.current += 1;
      loading.current = false;
    }, PAGE_DELAY_MS);
  }, []);
  // The feed's own stack has no Detail screen, so the action passes up through the tabs to the
  // root stack, which handles it.
  const open = useCallback((n: number) => navigation.navigate('Detail', { n }), [navigation]);
  // Keeps its identity between renders, so an append changes only the list's `data` prop.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Card>) => <FloorCard card={item} onOpen={open} />,
    [open],
  );

  // The threshold is in list heights: with a view 800 high, the next page is asked for within 400
  // of the end.
  return (
    <FlatList
      data={cards}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      testID="floor-feed-list"
    />
  );
}

function PlainScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.plain}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * Needs `n` in its params, since the route is registered without initial ones.
 */
function DetailScreen({ route }: { route: { params: { n: number } } }) {
  return (
    <View style={styles.plain}>
      <Text>Look {route.params.n}</Text>
    </View>
  );
}

/**
 * Navigators are created once, at module level; creating them during a render would make new
 * component types and remount their screens, losing the loaded cards.
 */
const RootStack = createStackNavigator<RootParams>();
const Tab = createBottomTabNavigator();
const FeedStack = createStackNavigator();

function FeedTab() {
  return (
    <FeedStack.Navigator screenOptions={{ headerTitleAlign: 'center' }}>
      <FeedStack.Screen name="Feed" component={FeedScreen} />
    </FeedStack.Navigator>
  );
}

/**
 * The tabs hide their header because FeedStack draws its own. The feed is first and so opens
 * first; the others mount when first visited.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="FeedTab"
        component={FeedTab}
        options={{ tabBarButtonTestID: 'floor-tabs-feed', title: 'Feed' }}
      />
      <Tab.Screen
        name="Friends"
        component={PlainScreen}
        options={{ tabBarButtonTestID: 'floor-tabs-friends' }}
      />
      <Tab.Screen
        name="Closet"
        component={PlainScreen}
        options={{ tabBarButtonTestID: 'floor-tabs-closet' }}
      />
      <Tab.Screen
        name="Me"
        component={PlainScreen}
        options={{ tabBarButtonTestID: 'floor-tabs-me' }}
      />
    </Tab.Navigator>
  );
}

/**
 * Detail is a sibling of Tabs, so an opened card covers the tab bar too.
 */
export function FloorApp() {
  return (
    <NavigationContainer>
      <RootStack.Navigator>
        <RootStack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
        <RootStack.Screen name="Detail" component={DetailScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The picture's height follows from its width, 400 wide giving 500 high, so card height depends on
 * the viewport.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12, backgroundColor: '#ffffff' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#dddddd' },
  name: { marginLeft: 8, fontWeight: 'bold' },
  picture: { width: '100%', aspectRatio: 0.8 },
  caption: { padding: 10 },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
