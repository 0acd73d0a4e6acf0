import {useEffect, useEffectEvent, useRef, useState} from 'react';
import {loadFactures, type Facture} from '../../api/profile';
import {useLatestRequest} from '../../lib/latest';
import {invoiceKey, invoiceSubject, type ProfilClient} from './profilRules';

const POLL_MS = 1000;

/**
 * The invoices of the profile in the form, asked again every second while the form holds an id
 * and emptied while it holds none. `demander` asks at once about a profile the form is taking.
 */
export function useFacturesProfil(form: ProfilClient) {
  const [factures, setFactures] = useState<Facture[]>([]);
  const demandes = useLatestRequest();
  // What the request under way asks about (null when none): a poll meanwhile asks nothing, and the
  // reply is dropped once the form stands for another profile. Read by the reply, never drawn.
  const enCours = useRef<string | null>(null);

  const demander = (p: ProfilClient) => {
    const key = invoiceKey(p);
    if (key === null) {
      demandes.cancel();
      setFactures(list => (list.length === 0 ? list : []));
      return;
    }
    if (enCours.current !== null) return;
    enCours.current = key;
    const ticket = demandes.next();
    void loadFactures(invoiceSubject(p)).then(list => {
      enCours.current = null;
      if (list !== null && demandes.isCurrent(ticket)) setFactures(list);
    });
  };

  const key = invoiceKey(form);
  useEffect(() => {
    if (enCours.current !== null && enCours.current !== key) demandes.cancel();
  }, [key, demandes]);

  // Each tick asks about the form as it stands at that tick.
  const tic = useEffectEvent(() => demander(form));
  useEffect(() => {
    const timer = setInterval(() => tic(), POLL_MS);
    return () => clearInterval(timer);
  }, []);

  return {factures, demander};
}
