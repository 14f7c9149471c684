/*
 * Draws the banner at the top of the profile tab from a profile that may be absent. The name,
 * lists and rating pass through the helpers of profileTabRules before they are drawn, so the
 * layout deals with display values and not with missing fields. Each list is reduced to a count
 * for the figures, and the specialities are also joined into the line under the name.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgStar } from '../../ui/SvgStar';
import type { AstrologerProfileView } from '../workspaceProfile';
import {
  displayName,
  listOrNone,
  profileInitials,
  ratingLabel,
} from './profileTabRules';
import { StatCard, StatValue } from './ProfileTabRows';

/**
 * React Native's bundler resolves the picture at build time, so the path has to be a literal
 * string.
 */
const HERO_PICTURE = require('../../assets/Profile-background.png');

export interface ProfileHeroProps {
  profile: AstrologerProfileView | null | undefined;
}

/** The portrait, the name, the specialities and the three figures. */
export function ProfileHero({ profile }: ProfileHeroProps) {
  // The inset is added as padding inside the background, so the picture reaches the top edge while
  // the portrait stays clear of the status bar: an inset of 44 gives 60.
  const insets = useSafeAreaInsets();
  // The initials and the photo's accessibility label are taken from this display name, not from
  // the raw field, so they agree with the heading.
  const name = displayName(profile?.name);
  const specialties = listOrNone(profile?.specialties);
  const languages = listOrNone(profile?.languages);
  // Null, undefined and an empty string are all falsy, and each leads to the initials.
  const photo = profile?.profilePhotoUrl;

  return (
    <ImageBackground
      source={HERO_PICTURE}
      resizeMode="cover"
      style={[styles.hero, { paddingTop: insets.top + 16 }]}
    >
      <View style={styles.portrait}>
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.portraitPicture}
            accessibilityLabel={name}
          />
        ) : (
          <Text style={styles.initials}>{profileInitials(name)}</Text>
        )}
        <View style={styles.verified}>
          <Text style={styles.verifiedMark}>✓</Text>
        </View>
      </View>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.specialtyLine}>
        {specialties.length > 0
          ? specialties.join(' · ')
          : 'No specialties added yet'}
      </Text>
      <View style={styles.stats}>
        <StatCard
          value={<StatValue>{String(specialties.length)}</StatValue>}
          label="Specialties"
        />
        <StatCard
          value={
            <>
              <StatValue>{ratingLabel(profile?.rating)}</StatValue>
              <SvgStar width={14} height={14} />
            </>
          }
          label="Rating"
        />
        <StatCard
          value={<StatValue>{String(languages.length)}</StatValue>}
          label="Languages"
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The photo's radius of 21 is the frame's 24 less its border of 3, which keeps the curves
 * parallel. The badge overhangs the frame by its offsets of -4, so the frame must not clip its
 * overflow; the hero does clip, to round the picture's lower corners.
 */
const styles = StyleSheet.create({
  hero: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    backgroundColor: '#31105B',
  },
  portrait: {
    width: 96,
    height: 96,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F1FC',
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.6)',
  },
  portraitPicture: { width: '100%', height: '100%', borderRadius: 21 },
  initials: { fontSize: 34, fontWeight: '800', color: '#6D28D9' },
  verified: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#22C55E',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  verifiedMark: { fontSize: 13, fontWeight: '800', color: '#FFFFFF' },
  name: {
    marginTop: 12,
    fontSize: 22,
    fontWeight: '800',
    color: '#FFFFFF',
    textAlign: 'center',
  },
  specialtyLine: {
    marginTop: 4,
    fontSize: 13,
    color: '#E9DDFF',
    textAlign: 'center',
  },
  stats: {
    flexDirection: 'row',
    gap: 10,
    alignSelf: 'stretch',
    marginTop: 16,
  },
});
