/*
 * Renders the sample sections one below another under a single heading, in one scroll view inside
 * a safe-area provider. The section list drives the page: each entry supplies a title and a
 * component that is rendered without props, so a section has to bring its own data and state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_THEME } from '../../src/services/theme';
import { ChartGallery } from './ChartGallery';
import { ConsultationGallery } from './ConsultationGallery';
import { ControlGallery } from './ControlGallery';
import { IconGallery } from './IconGallery';

/**
 * Array order is page order, and each title doubles as the React key, so titles must stay
 * distinct. Section is capitalised because JSX reads a lowercase tag as a host element name.
 */
const sections = [
  { title: 'Icons', Section: IconGallery },
  { title: 'Controls and motion', Section: ControlGallery },
  { title: 'Calendar and birth chart', Section: ChartGallery },
  { title: 'Consultations', Section: ConsultationGallery },
];

/** Development only: every shared icon and control on one page. */
export function GalleryPage() {
  return (
    <SafeAreaProvider>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="ui-gallery"
      >
        <Text style={styles.heading}>Velmora UI kit</Text>
        {sections.map(({ title, Section }) => (
          <View key={title} style={styles.section}>
            <Text style={styles.sectionTitle}>{title}</Text>
            <Section />
          </View>
        ))}
      </ScrollView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: APP_THEME.colors.background },
  content: { padding: APP_THEME.spacing.md, gap: 24 },
  heading: { fontSize: 24, fontWeight: '800', color: APP_THEME.colors.text },
  section: { gap: 12 },
  sectionTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: APP_THEME.colors.primaryDark,
  },
});
