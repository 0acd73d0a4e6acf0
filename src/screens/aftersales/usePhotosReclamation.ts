/*
 * Holds the picked photos in React state and offers the actions that append, remove and empty. The
 * picker answers through a promise, so its result may arrive well after the tap.
 */
import {useState} from 'react';
import {pickPhotos, type PickedPhoto} from '../../platform/photoPicker';
import {withoutPhoto} from './reclamationRules';
import {useVivant} from '../../components/useVivant';

/** The photos picked for the complaint: each pick adds to the end, "X" takes a photo away. */
export function usePhotosReclamation() {
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const vivant = useVivant();

  const selectImages = () => {
    pickPhotos()
      .then(picked => {
        // An empty pick changes nothing. Otherwise the updater appends to the list as it stands
        // when the answer arrives: two photos held and three picked give five, the new ones last.
        if (vivant.current && picked.length > 0)
          setPhotos(list => [...list, ...picked]);
      })
      .catch((error: unknown) => console.warn('Photo picker failed:', error));
  };

  const removeImage = (uri: string) =>
    setPhotos(list => withoutPhoto(list, uri));

  const vider = () => setPhotos([]);

  return {photos, selectImages, removeImage, vider};
}

export type PhotosReclamation = ReturnType<typeof usePhotosReclamation>;
