/*
 * Loads the feedback of one order, then shows the rating it has or a form to give one. The answer
 * is kept with its order and the token it was read with, and the form sends with that token. A
 * saved rating is put into the same state, which swaps the form for the read-only view. A failed
 * send is reported inside the form, so the stars and the comment are still there for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';

import { sendFeedback, viewFeedback, type Feedback, type SentFeedback } from '@/api/feedback';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { StarRating } from '@/components/StarRating';
import type { AppScreenProps } from '@/navigation/types';
import { useTranslation } from '@/i18n';
import { fontFamilies, spacings, themedStyles, useColors } from '@/theme';
import { storedToken } from '@/platform/storage/storedToken';
import { OrderButton } from './OrderButton';
import { sectionHeading } from '@/components/sectionHeading';

/**
 * Applied through the input's `maxLength`, so typing stops at 1000 characters.
 */
export const COMMENT_LIMIT = 1000;

/**
 * An answer together with the order it belongs to, so that a render can tell whether it fits the
 * order on screen. A null `feedback` brings up the form.
 */
type Loaded = { forOrder: unknown; feedback: Feedback | null; token: string | null };

/**
 * StarRating gets no `onChange` here, so the stars only display the value. Without a comment the
 * whole second box is left out.
 */
function RatedView({ feedback }: { feedback: Feedback }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="rating-rated">
      <Text style={styles.thanks} {...sectionHeading}>
        {t('orders.thanksForFeedback')}
      </Text>
      <View style={styles.inner}>
        <Text style={styles.innerTitle}>{t('orders.youRate')}</Text>
        <StarRating value={feedback.delivery} testID="rating-given" />
      </View>
      {feedback.service_feedback ? (
        <View style={styles.inner}>
          <Text style={styles.innerTitle}>{t('orders.yourFeedback')}</Text>
          <Text style={styles.comment}>{feedback.service_feedback}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the draft and the state of sending. The parent does the sending and answers with either
 * the saved feedback or a failure text to show.
 */
function RatingForm({ onSubmit }: { onSubmit: (rating: number, comment: string) => Promise<SentFeedback> }) {
  // The stars start at 2, so submitting without touching them sends 2.
  const [rating, setRating] = useState(2);
  const { t } = useTranslation();
  const colors = useColors();
  const styles = useStyles();
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because it changes at once: two quick presses within one render would both still see
  // `sending` as false. `sending` is there for the display, disabling the button and showing the
  // spinner.
  const busy = useRef(false);
  const submit = async () => {
    // A second press while the first rating is on its way would post it twice.
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // Clears the message of the last try, so it isn't on screen while the new one runs.
    setFailure(null);
    const sent = await onSubmit(rating, comment);
    // After a save the lock stays on: the parent is replacing this form with the rated view, and
    // unlocking it would allow a second post in between.
    if (sent.saved) return;
    busy.current = false;
    setSending(false);
    setFailure(sent.failure);
  };
  return (
    <View style={styles.box}>
      <StarRating value={rating} onChange={setRating} label={t('orders.rateDelivery')} testID="rating-stars" />
      <Text style={styles.label} nativeID="feedback-label">
        {t('orders.feedback')}
      </Text>
      <TextInput
        style={styles.input}
        multiline
        value={comment}
        onChangeText={setComment}
        maxLength={COMMENT_LIMIT}
        placeholder={t('orders.feedbackPlaceholder')}
        placeholderTextColor={colors.darkGrey}
        accessibilityLabel={t('orders.feedback')}
        aria-labelledby="feedback-label"
        textAlignVertical="top"
        testID="rating-comment"
      />
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="rating-failure">
          {failure}
        </Text>
      ) : null}
      <View>
        <OrderButton
          label={t('signIn.submit')}
          onPress={() => void submit()}
          disabled={sending}
          testID="rating-submit"
        />
        {sending ? <ActivityIndicator color={colors.dark} style={styles.sending} /> : null}
      </View>
    </View>
  );
}

/** Rates a delivered order once, or shows the rating it was given. */
export default function RatingScreen({ route }: AppScreenProps<'RatingScreen'>) {
  const orderId = route.params.orderId;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const styles = useStyles();
  // An answer for another order counts as not loaded. When `orderId` goes from 5 to 6, the
  // placeholders show in that very render, before the effect has asked for 6.
  const current = loaded?.forOrder === orderId ? loaded : null;

  useEffect(() => {
    let active = true;
    void (async () => {
      const token = await storedToken();
      const feedback = await viewFeedback(token, orderId);
      // Only the answer for the order shown now.
      if (active) setLoaded({ forOrder: orderId, feedback, token });
    })();
    // Runs on unmount and before the effect starts for a new order; an answer still on its way
    // then finds `active` false and is dropped.
    return () => {
      active = false;
    };
  }, [orderId]);

  const submit = async (rating: number, comment: string) => {
    // The form is drawn only while `current` is set, so this is the token the feedback was read
    // with, or null if none was stored.
    const sent = await sendFeedback(current?.token ?? null, orderId, rating, comment);
    const { saved } = sent;
    // `orderId` is the order the form was sent for. If the screen has moved from 5 to 6 in the
    // meantime, the state belongs to 6 and the rating of 5 leaves it untouched.
    if (saved) setLoaded((previous) => (previous?.forOrder === orderId ? { ...previous, feedback: saved } : previous));
    return sent;
  };

  // The key gives each order a form of its own, so a draft for one isn't carried over to the next.
  // With "handled", a press on the submit button counts while the keyboard is open instead of just
  // closing it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {!current ? (
        <View style={styles.loading}>
          <LoadingPlaceholder />
          <LoadingPlaceholder />
        </View>
      ) : current.feedback ? (
        <RatedView feedback={current.feedback} />
      ) : (
        <RatingForm key={String(orderId)} onSubmit={submit} />
      )}
    </ScrollView>
  );
}

/**
 * A function body, so that `box` and `inner` can share one border. `sending` is positioned
 * absolutely: the spinner lies over the button's right end and moves nothing when it appears.
 */
const useStyles = themedStyles((colors) => {
  const border = { borderWidth: 2, borderColor: colors.border, borderRadius: 20 } as const;
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: spacings.xl },
    loading: { width: '95%', alignSelf: 'center', marginTop: spacings.md },
    box: { ...border, margin: spacings.md, padding: spacings.md, backgroundColor: colors.light },
    thanks: { fontSize: 25, textAlign: 'center', fontFamily: fontFamilies.bold, color: colors.dark },
    inner: { ...border, marginTop: spacings.md, padding: spacings.sm, alignItems: 'center' },
    innerTitle: {
      fontSize: 20,
      textAlign: 'center',
      fontFamily: fontFamilies.regular,
      color: colors.dark,
      marginBottom: 8,
    },
    comment: { fontFamily: fontFamilies.regular, fontSize: 16, color: colors.dark, textAlign: 'center' },
    label: { marginTop: spacings.xl, fontFamily: fontFamilies.bold, fontSize: 16, color: colors.dark },
    input: {
      height: 100,
      borderWidth: 1,
      borderColor: colors.lightGrey,
      borderRadius: 10,
      padding: spacings.xs,
      marginTop: spacings.xs,
      marginBottom: spacings.md,
      fontFamily: fontFamilies.regular,
      fontSize: 15,
      color: colors.dark,
    },
    failure: { fontFamily: fontFamilies.bold, fontSize: 15, color: colors.errorText, marginBottom: spacings.sm },
    sending: { position: 'absolute', right: spacings.sm, top: 8 },
  };
});
