/*
 * Owns the search phrase and lets everything below follow it. The phrase comes up from the header
 * after its typing pause or from a pressed hint at once, and goes down to the header as a prop and
 * to the result side through context. Whether it is empty decides which of two stacked layers can
 * be seen and touched.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../core/analytics/Analytics';
import { AppStatusBar } from '../ui/AppStatusBar';
import { COLORS } from '../ui/colors';
import { AppNavigationBar } from '../ui/layout/AppNavigationBar';
import { Hints } from './Hints';
import { NavHeader } from './NavHeader';
import { Results } from './Results';
import { SearchContext } from './SearchContext';

/** The search tab's first screen: the header, then the hints or the results. */
export function SearchScreen() {
  const [query, setQuery] = useState('');
  // Keeps one object per phrase; a fresh one on each render would make every consumer of the
  // context render again.
  const context = useMemo(() => ({ phrase: query }), [query]);
  const screenParams = useMemo(() => ({ query }), [query]);
  Analytics.useScreen('Search', screenParams);
  // No trimming takes place, so a single space already counts as a query. The hidden layer also
  // gives up pointer events, since a transparent view would still catch touches.
  const hasQuery = query !== '';

  // Both layers stay mounted, so each keeps its scroll, its tab and its lists.
  return (
    <SearchContext.Provider value={context}>
      <View style={styles.screen} testID="search-main">
        <AppStatusBar barStyle="light-content" backgroundColor="#0D6BFF" />
        <AppNavigationBar />
        <NavHeader phrase={query} onPhraseChanged={setQuery} />
        <View style={styles.layers}>
          <View
            style={[StyleSheet.absoluteFill, { opacity: hasQuery ? 0 : 1 }]}
            pointerEvents={hasQuery ? 'none' : 'auto'}
            testID="search-hints-layer"
          >
            <Hints onSelect={setQuery} />
          </View>
          <View
            style={[StyleSheet.absoluteFill, { opacity: hasQuery ? 1 : 0 }]}
            pointerEvents={hasQuery ? 'auto' : 'none'}
            testID="search-results-layer"
          >
            <Results />
          </View>
        </View>
      </View>
    </SearchContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryGray },
  layers: { flex: 1 },
});
