import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { APP_THEME } from '../../services/theme';

export interface ActionButtonProps {
  label: string;
  /** What a screen reader reads, such as the label and whom it is for. */
  accessibilityLabel: string;
  Icon: React.ComponentType<SvgProps>;
  active: boolean;
  /** Without it the button is disabled, and a tap reaches what lies beneath. */
  onPress?: () => void;
}

export function ActionButton({
  label,
  accessibilityLabel,
  Icon,
  active,
  onPress,
}: ActionButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[
        styles.button,
        active && styles.active,
        disabled && styles.disabled,
      ]}
    >
      {/* The mode icons keep their own violet, so a filled button backs them in white. */}
      <View style={active && styles.iconBacking}>
        <Icon width={18} height={18} />
      </View>
      <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 9,
    borderRadius: APP_THEME.radius.control,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  active: {
    backgroundColor: APP_THEME.colors.primary,
    borderColor: APP_THEME.colors.primary,
  },
  disabled: { opacity: 0.45 },
  iconBacking: { padding: 3, borderRadius: 14, backgroundColor: '#FFFFFF' },
  label: { color: APP_THEME.colors.primary, fontSize: 13, fontWeight: '700' },
  activeLabel: { color: '#FFFFFF' },
});
