/*
 * Wraps the platform Switch with fixed colours and passes the label and checked state on to
 * accessibility.
 */
import React from 'react';
import { Switch } from 'react-native';

export interface SettingsSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** The violet switch of the settings pages, announced with its state. */
export function SettingsSwitch({
  label,
  value,
  onValueChange,
}: SettingsSwitchProps) {
  // The switch is controlled: unless the parent stores what onValueChange reports and passes it
  // back as value, it returns to its old position.
  return (
    <Switch
      accessible
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: '#DDD6FE', true: '#6D28D9' }}
      thumbColor="#FFFFFF"
    />
  );
}
