/*
 * Renders one call as a pill in the chat thread, with an icon, a title and a detail line whose
 * wording comes from the shared chat rules.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../services/theme';
import type { ChatCallSummary, ChatMessage } from '../chatRecords';
import { PhoneIcon, VideoIcon } from './chatIcons';
import { timelineLine, timelineTitle } from './chatRules';

export interface CallTimelineEventProps {
  /**
   * The intersection makes the call summary mandatory, so a caller must establish that a message
   * carries one before rendering this entry.
   */
  message: ChatMessage & { call: ChatCallSummary };
}

/** A consultation's entry in the thread, centred between the bubbles. */
export function CallTimelineEvent({ message }: CallTimelineEventProps) {
  const { call } = message;
  // Any mode other than 'video' gets the phone icon. The capitalised name is needed for JSX to
  // treat the variable as a component.
  const Icon = call.mode === 'video' ? VideoIcon : PhoneIcon;
  return (
    <View style={styles.entry}>
      <View style={styles.icon}>
        <Icon color={APP_THEME.colors.primary} size={14} />
      </View>
      <View>
        <Text style={styles.title}>{timelineTitle(call)}</Text>
        <Text style={styles.line}>{timelineLine(call, message.sentAt)}</Text>
      </View>
    </View>
  );
}

/**
 * The icon's radius of 14 is half its 28 by 28 box, which makes it a circle, and alignSelf centres
 * the pill without stretching it across the thread.
 */
const styles = StyleSheet.create({
  entry: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: APP_THEME.radius.pill,
    backgroundColor: APP_THEME.colors.cardAlt,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: { fontSize: 12.5, fontWeight: '700', color: APP_THEME.colors.text },
  line: { fontSize: 11.5, color: APP_THEME.colors.muted, marginTop: 1 },
});
