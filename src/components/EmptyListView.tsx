import { Glyph } from './Glyph';
import { StyleSheet, Text, View } from 'react-native';

import { useIsLoading } from '@/store/selectors/ui';
import { colors } from '@/theme';
import { LoadingPlaceholder } from './LoadingPlaceholder';

/** What an empty list shows: skeletons while loading, otherwise "No <what> found :(". */
export function EmptyListView({ what }: { what: string }) {
  const isLoading = useIsLoading();
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <LoadingPlaceholder />
        <LoadingPlaceholder />
      </View>
    );
  }
  return (
    <View style={styles.empty}>
      <Glyph name="format-list-checkbox" size={100} color={colors.primary} />
      <Text style={styles.text}>{`No ${what} found :(`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '95%', alignSelf: 'center' },
  empty: { marginVertical: 50, alignItems: 'center' },
  text: { fontSize: 22, fontWeight: 'bold', fontFamily: 'Aller-Bold', color: colors.dark },
});
