import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { APP_THEME } from '../../services/theme';

export interface ActionButtonProps {
  label: string;
  Icon: React.ComponentType<SvgProps>;
  active: boolean;
  /** Without it the button is disabled, and a tap reaches what lies beneath. */
  onPress?: () => void;
}

export function ActionButton({
  label,
  Icon,
  active,
  onPress,
}: ActionButtonProps) {
  const disabled = !onPress;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      style={[
        styles.button,
        active && styles.active,
        disabled && styles.disabled,
      ]}
    >
      <Icon width={18} height={18} />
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
  label: { color: APP_THEME.colors.primary, fontSize: 13, fontWeight: '700' },
  activeLabel: { color: '#FFFFFF' },
});
