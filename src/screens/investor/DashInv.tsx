/*
 * Loads the investments of one client code and shows one of four bodies: a spinner, an error with
 * a retry button, the cards, or an empty notice. The code is taken from `users`, and a change of
 * code starts a new load through the effect. Success and failure both come back as a `{rows,
 * message}` pair, so a single callback updates the state. Leaving goes through the parent's two
 * display setters.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import {
  investissementsRequest,
  getInvestissements,
  type Investissement,
} from '../../api/invest';
import {logFailure} from '../../api/core';
import {useBackAction} from '../../navigation/backKeys';
import {ScreenHeader} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {useLatestRequest} from '../../lib/latest';
import {Dashboard_Particulier} from './DashboardParticulier';
import type {DashInvProps} from './types';
import {errorMessage} from '../../lib/errors';

export const MESSAGE_CODE_MANQUANT = 'Client code is missing';

/**
 * Gives null for a missing or blank code, so '   ' counts as missing while the number 0 is kept.
 * The trim serves only the test: a code such as ' 12 ' is returned with its spaces.
 */
const codeOf = (users: DashInvProps['users'] | null | undefined) => {
  const code = users?.code_cli;
  return code === undefined || code === null || String(code).trim() === ''
    ? null
    : (code as string | number);
};

/** The investor's investments, one repayment schedule card each. */
export function DashInv({users, showMenuInv, showDashInv}: DashInvProps) {
  const [investments, setInvestments] = useState<Investissement[] | null>(null);
  // Starts true so that the first render, which comes before the effect, shows the spinner and not
  // the empty notice.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const loads = useLatestRequest();
  const code = codeOf(users);

  // `loads` must keep its identity between renders: a new one each time would rebuild this
  // callback, run the effect again and, through its state changes, loop.
  const fetchInvestmentData = useCallback(() => {
    setLoading(true);
    setError(null);
    // Without a code there is nothing to request, so the load ends here with a message, and
    // `loading` has to be lowered by hand.
    if (code === null) {
      loads.cancel();
      setError(MESSAGE_CODE_MANQUANT);
      setLoading(false);
      return;
    }
    void loads.run(
      () =>
        getInvestissements(code).then(
          rows => ({rows, message: null}),
          (e: unknown) => {
            // The error is logged here and turned into an ordinary result, so the promise still
            // resolves and the callback below also ends the loading state after a failure.
            logFailure('investments', investissementsRequest(code), e);
            return {
              rows: null,
              message: `Data fetch failed: ${errorMessage(e)}`,
            };
          },
        ),
      ({rows, message}) => {
        // After a failure `rows` is null and the earlier investments stay in state, hidden behind
        // the error. An empty array is truthy, so a load that finds nothing does replace them.
        if (rows) setInvestments(rows);
        setError(message);
        setLoading(false);
      },
    );
  }, [code, loads]);

  useEffect(fetchInvestmentData, [fetchInvestmentData]);

  const back = () => {
    showMenuInv('flex');
    showDashInv('none');
  };
  useBackAction('own', back);

  // The order of the tests matters: loading wins over an old error during a retry, and an error
  // wins over rows kept from an earlier load. Null and an empty list both end in the last branch.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.centre} testID="dash-inv-chargement">
        <ActivityIndicator size="large" color="#52B69A" />
        <Text style={styles.loading}>Loading investment data...</Text>
      </View>
    );
  } else if (error !== null) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error} testID="dash-inv-erreur">
          {error}
        </Text>
        <Pressable
          style={styles.retry}
          onPress={fetchInvestmentData}
          accessibilityRole="button"
          testID="dash-inv-retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  } else if (investments && investments.length > 0) {
    body = (
      <ScrollView testID="dash-inv-liste">
        <ScreenHeader
          title="Dashboard"
          onPress={back}
          testID="dash-inv-header"
        />
        {investments.map((inv, i) => (
          <Dashboard_Particulier
            key={i}
            investmentData={inv}
            users={users ?? {}}
            testID={`dashboard-carte-${i}`}
          />
        ))}
      </ScrollView>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty} testID="dash-inv-vide">
          No investment data available
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="DashInv">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  loading: {marginTop: 10, color: 'white', fontSize: 16},
  error: {color: 'red', fontSize: 16, textAlign: 'center', marginBottom: 12},
  retry: {
    backgroundColor: '#52B69A',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: {color: 'white', fontWeight: 'bold', fontSize: 16},
  empty: {color: 'white', fontSize: 16},
});
