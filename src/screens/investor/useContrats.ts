import {useEffect, useState} from 'react';
import {contratsListingRequest, fetchContrats} from '../../api/contrats';
import {logFailure} from '../../api/core';

/** The contracts the backend's folder offers, read once when the screen is created. */
export function useContrats() {
  const [files, setFiles] = useState<string[]>([]);

  useEffect(() => {
    let alive = true;
    fetchContrats().then(
      names => {
        if (alive) setFiles(names);
      },
      (error: unknown) =>
        logFailure('error fetching contrat', contratsListingRequest(), error),
    );
    return () => {
      alive = false;
    };
  }, []);

  return files;
}
