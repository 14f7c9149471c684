/*
 * Shows the consultations of the selected customer in a sliding overlay, with a second modal for
 * the details inside it. The state lives in the history object handed in: a selected customer
 * opens the overlay, a details value opens the inner modal, and the close functions are called to
 * end either. Pressing a card hands its item to openHistoryItem, which decides what follows. This
 * component keeps no open flags, so what is on screen cannot drift from that object.
 */
import React from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomerDetailsModal } from '../../consultation/details/CustomerDetailsModal';
import { APP_THEME } from '../../services/theme';
import { OverlayModal } from '../../ui/OverlayModal';
import { SvgChatPhone } from '../../ui/SvgChatPhone';
import { SvgChatVideo } from '../../ui/SvgChatVideo';
import { SvgMessage } from '../../ui/SvgMessage';
import type { CustomerHistoryItem } from './sessionRules';
import type { CustomerHistory } from './useCustomerHistory';

export interface CustomerHistoryModalProps {
  history: CustomerHistory;
  /**
   * Fallback for the details modal, used when the details carry no access token of their own.
   */
  heldToken: string | null;
}

/**
 * The comparison is exact and in capitals. "VIDEO" and "AUDIO" get their own icons, and any other
 * mode, known or not, gets the message icon.
 */
function ModeIcon({ mode }: { mode: string }) {
  if (mode === 'VIDEO' || mode === 'AUDIO') {
    const Icon = mode === 'VIDEO' ? SvgChatVideo : SvgChatPhone;
    return (
      <View style={styles.icon}>
        <Icon width={18} height={18} stroke="#FFFFFF" />
      </View>
    );
  }
  return (
    <View style={styles.icon}>
      <SvgMessage width={18} height={18} />
    </View>
  );
}

/**
 * A card passes the whole item back when pressed, not just its id, so the receiver needs no
 * lookup.
 */
function HistoryCard({
  item,
  onOpen,
}: {
  item: CustomerHistoryItem;
  onOpen: (item: CustomerHistoryItem) => void;
}) {
  // The earnings appear when there is an amount label. With a status of "COMPLETED" and a label of
  // "₹120" the line reads "COMPLETED · ₹120 earned"; without a label the status stands alone, with
  // no dangling separator.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={styles.card}
      testID={`history-item-${item.id}`}
    >
      <ModeIcon mode={item.mode} />
      <View style={styles.cardTexts}>
        <View style={styles.cardTop}>
          <Text numberOfLines={1} style={styles.cardTitle}>
            {`${item.mode} · ${item.durationLabel}`}
          </Text>
          <Text style={styles.cardDate}>{item.date}</Text>
        </View>
        <Text style={styles.cardStatus}>
          {item.amountLabel
            ? `${item.status} · ${item.amountLabel} earned`
            : item.status}
        </Text>
      </View>
    </Pressable>
  );
}

/** One customer's consultations; an entry opens the chat or the customer's details. */
export function CustomerHistoryModal({
  history,
  heldToken,
}: CustomerHistoryModalProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The same margin goes to the header and to the list content, which keeps the back button and
  // the cards on one left edge: 12 at a width of 390, 20 from 430.
  const margin = width < 430 ? 12 : 20;
  const { selected, items, loading, details } = history;

  // Loading is tested before the item count. In the other order, a list still empty during the
  // request would claim that there is no history.
  let body: React.ReactNode;
  if (loading) {
    body = <Text style={styles.state}>Loading history…</Text>;
  } else if (items.length === 0) {
    body = <Text style={styles.state}>No consultation history found.</Text>;
  } else {
    // Item ids serve as list keys and as part of the card's testID, so they must be unique within
    // one customer's history.
    body = (
      <FlatList
        data={items}
        keyExtractor={item => item.id}
        renderItem={({ item }) => (
          <HistoryCard item={item} onOpen={history.openHistoryItem} />
        )}
        contentContainerStyle={{ padding: margin }}
      />
    );
  }

  // With no customer selected, the title and the accessibility label fall back to "Customer",
  // because this tree is also rendered while the overlay is hidden. The details modal sits inside
  // the overlay, so it opens above the history and closing it leads back there. Its token is the
  // one in the details, then the held one, then undefined. A changed horoscope is handed back to
  // the history object, which owns the details shown.
  return (
    <OverlayModal
      visible={selected !== null}
      accessibilityLabel={selected?.name ?? 'Customer'}
      animationType="slide"
      onRequestClose={history.closeHistory}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top + 8 }]}
        testID="customer-history"
      >
        <View style={[styles.header, { paddingHorizontal: margin }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={history.closeHistory}
            style={styles.back}
          >
            <Text style={styles.backGlyph}>‹</Text>
          </Pressable>
          <Text numberOfLines={1} style={styles.title}>
            {selected?.name ?? 'Customer'}
          </Text>
        </View>
        {body}
      </View>
      <CustomerDetailsModal
        visible={details !== null}
        customer={details?.customer}
        horoscope={details?.horoscope}
        sessionId={details?.consultationId}
        accessToken={details?.accessToken ?? heldToken ?? undefined}
        onClose={history.closeDetails}
        onHoroscopeUpdated={history.updateHoroscope}
      />
    </OverlayModal>
  );
}

/**
 * The title and the card texts use flex: 1, so long text is cut to one line and the date beside it
 * stays visible. The list's own padding comes from the margin above; marginBottom on the card
 * makes the gaps between entries.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 10,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  backGlyph: { color: '#FFFFFF', fontSize: 26, lineHeight: 28 },
  title: {
    flex: 1,
    fontSize: 19,
    fontWeight: '800',
    color: APP_THEME.colors.text,
  },
  state: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 14,
    color: APP_THEME.colors.muted,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.primary,
  },
  cardTexts: { flex: 1, gap: 3 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: {
    flex: 1,
    fontSize: 14.5,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  cardDate: { fontSize: 11.5, color: APP_THEME.colors.muted },
  cardStatus: { fontSize: 12.5, color: APP_THEME.colors.muted },
});
