/*
 * Draws a button that asks for photos and, below it, a horizontal row of thumbnails, each with an
 * X. The list belongs to the caller: a press only calls `onSelect` or `onRemove`, and the view
 * changes when a new `photos` array comes in.
 */
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {Text} from '../../components/Text';
import {AppTheme} from '../../config/AppTheme';
import type {PickedPhoto} from '../../platform/photoPicker';

type Props = {
  photos: readonly PickedPhoto[];
  onSelect: () => void;
  /**
   * Gets the uri, not the index. A caller that filters by uri, as `withoutPhoto` does, drops both
   * copies of a photo picked twice.
   */
  onRemove: (uri: string) => void;
  /** While a complaint is being sent, its photos stay as they were sent. */
  disabled?: boolean;
};

/** The photo button, then the strip of thumbnails while at least one photo is picked. */
export function ReclamationPhotos({
  photos,
  onSelect,
  onRemove,
  disabled,
}: Props) {
  // The thumbnail key joins index and uri because a uri may repeat, and equal keys would confuse
  // React. After a removal the later photos get new indexes, hence new keys, and are mounted anew.
  return (
    <>
      <TouchableOpacity
        testID="reclamation-photos-button"
        accessibilityRole="button"
        style={styles.photoButton}
        disabled={disabled}
        onPress={onSelect}>
        <Text style={styles.buttonText}>
          {photos.length === 0
            ? 'Sélectionner des images'
            : "Ajouter plus d'images"}
        </Text>
      </TouchableOpacity>
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.strip}
          testID="reclamation-photo-strip">
          {photos.map((p, i) => (
            <View
              key={`${i}:${p.uri}`}
              style={styles.thumbBox}
              testID={`reclamation-photo-${i}`}>
              <Image source={{uri: p.uri}} style={styles.thumb} />
              <Pressable
                testID={`reclamation-photo-remove-${i}`}
                accessibilityRole="button"
                accessibilityLabel="Retirer"
                style={styles.remove}
                disabled={disabled}
                onPress={() => onRemove(p.uri)}>
                <Text style={styles.removeText}>X</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

/**
 * `remove` lies over the top right corner of the 100 by 100 box; a radius of 12, half its side,
 * makes it round.
 */
const styles = StyleSheet.create({
  photoButton: {
    backgroundColor: AppTheme.accent,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  strip: {marginBottom: 10},
  thumbBox: {width: 100, height: 100, marginRight: 8},
  thumb: {width: 100, height: 100, borderRadius: 6},
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {color: 'white', fontWeight: 'bold', fontSize: 12},
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
