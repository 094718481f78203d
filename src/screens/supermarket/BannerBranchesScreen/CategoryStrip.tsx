/*
 * Loads the first page of categories once when mounted and draws it as a horizontal list. A
 * category opens its own products, while "View more" hands the loaded categories and the last page
 * number to the full list screen. The answer is kept in local state, apart from the paged list
 * further down the shop screen, which makes its own request for page 1.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { failureDescription, fetchCategoryPage, type CategoryPage } from '@/api/catalogue/shelves';
import { asFailure } from '@/api/outcome';
import type { GroceryCategory } from '@/api/types';
import { ProductPicture } from '@/components/ProductPicture';
import type { RouteParams } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { fontFamilies, spacings, themedStyles } from '@/theme';
import { MorePill } from '@/screens/supermarket/shared/MorePill';
import { sectionHeading } from '@/components/sectionHeading';
import { t, useTranslation } from '@/i18n';

/**
 * List keys must be strings, and the category id is turned into one here.
 */
const keyOf = (category: GroceryCategory) => String(category.category_id);

/** The first page of categories side by side, each opening its products; "View more" opens them all. */
export function CategoryStrip() {
  // The result is not used: the call makes the strip render again when the language changes, since
  // the t used below is the module's own.
  useTranslation();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RouteParams>>();
  const { width } = useWindowDimensions();
  // Null until a page arrives, and still null after a failure.
  const [page, setPage] = useState<CategoryPage | null>(null);

  // The cleanup turns the flag off, so an answer or failure that comes after the strip is gone
  // neither sets state nor shows an alert.
  useEffect(() => {
    let current = true;
    fetchCategoryPage(1).then(
      (answer) => current && setPage(answer),
      (error: unknown) => current && showAlert(t('common.error'), failureDescription(asFailure(error))),
    );
    return () => {
      current = false;
    };
  }, []);

  // Loading, failure and an empty page all draw nothing, so no heading stands over an empty row.
  if (!page || page.categories.length === 0) return null;
  // Four cells fill the window: at a width of 400 each is 100, and the picture is smaller by one
  // medium spacing. The list scrolls to the rest.
  const cell = width / 4;
  return (
    <View style={styles.section} testID="category-strip">
      <View style={styles.heading}>
        <Text style={styles.title} {...sectionHeading}>
          {t('grocery.categoriesTitle')}
        </Text>
        <MorePill
          what={t('grocery.categories')}
          onPress={() =>
            navigation.navigate('CategoryListVerticalScreen', { data: page.categories, lastPage: page.lastPage })
          }
        />
      </View>
      <FlatList
        horizontal
        data={page.categories}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.category_name}
            onPress={() =>
              navigation.navigate('CategoryFilterByTags', { id: item.category_id, title: item.category_name })
            }
            style={[styles.cell, { width: cell }]}
          >
            <ProductPicture uri={item.image} size={cell - spacings.md} />
            <Text style={styles.name} numberOfLines={3}>
              {item.category_name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: { marginTop: spacings.sm },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacings.sm,
    marginBottom: spacings.xs,
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: colors.dark, letterSpacing: 1 },
  cell: { alignItems: 'center', paddingHorizontal: spacings.xxs },
  name: { marginTop: 4, textAlign: 'center', fontFamily: fontFamilies.regular, fontSize: 13, color: colors.dark },
}));
