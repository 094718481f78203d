/*
 * Draws an address field and, below it, the suggestions for its text. It holds no state: the text,
 * the suggestions and the handlers come from the caller's `usePlaceSearch`, and a pressed
 * suggestion goes back through `onChoose`. With no suggestions the whole box is left out, so no
 * empty border shows.
 */
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { PlacePrediction } from '@/api/addresses';
import { spacings, themedStyles, useColors } from '@/theme';
import type { PlaceSearchState } from './usePlaceSearch';
import { useTranslation } from '@/i18n';

type Props = {
  /**
   * Owned by the caller, which can therefore also clear the field or hide the list from outside.
   */
  search: PlaceSearchState;
  /**
   * The press does nothing else: the list stays open until the caller hides it, for example with
   * `hideSuggestions` of the search state.
   */
  onChoose: (suggestion: PlacePrediction) => void;
  /** Prefix of the field's and the list's test ids ("address" gives "address-search", "address-suggestions"). */
  testIDPrefix: string;
};

/** "Search Address" and the places that match it, each a button. */
export function PlaceSearch({ search, onChoose, testIDPrefix }: Props) {
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  // The close icon exists only while there is text, and its `clearSearch` also outdates answers
  // still on their way, so they cannot reopen the list. Dividers stand between rows only: three
  // suggestions get two. `place_id` is the key, so it must be unique within the list.
  return (
    <>
      <TextInput
        mode="outlined"
        label={t('shop.searchAddress')}
        accessibilityLabel={t('shop.searchAddress')}
        value={search.searchText}
        onChangeText={search.onSearch}
        autoCorrect={false}
        returnKeyType="done"
        outlineColor={colors.lightGrey}
        activeOutlineColor={colors.darkGrey}
        right={
          search.searchText ? (
            <TextInput.Icon icon="close" onPress={search.clearSearch} accessibilityLabel={t('shop.clearSearch')} />
          ) : undefined
        }
        testID={`${testIDPrefix}-search`}
      />
      {search.suggestions.length > 0 ? (
        <View style={styles.suggestions} testID={`${testIDPrefix}-suggestions`}>
          {search.suggestions.map((suggestion, index) => (
            <Fragment key={suggestion.place_id}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable style={styles.suggestion} accessibilityRole="button" onPress={() => onChoose(suggestion)}>
                <Text style={styles.suggestionText}>{suggestion.description}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  suggestions: {
    marginTop: spacings.xxs,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.light,
  },
  suggestion: { paddingVertical: 10, paddingHorizontal: spacings.sm },
  suggestionText: { fontFamily: 'Aller-Regular', fontSize: 14, color: colors.dark },
  divider: { height: 1, backgroundColor: colors.accentSecondary },
}));
