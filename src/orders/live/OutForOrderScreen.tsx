import { useFocusEffect } from '@react-navigation/native';
import { type ComponentProps, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder } from '../../api/orderService';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import { type AppState, useAppSelector } from '../../core/store';
import { formatDataForSectionlist, type OrderSection } from '../../domain/sections';
import { constantValues } from '../../core/settings/constants';
import { CancelDialogs, useCancelFlow } from './cancel';
import { ListHeader, OrderCard } from '../shared/cards';
import { EmptyOrders, FullScreenSpinner, TrainSectionList } from '../shared/list/TrainSectionList';
import { useOpenSection, useSectionsOnScreen } from '../shared/list/useSections';
import { removeOrder } from '../shared/list/sectionEdits';
import { OrderStage, type Order } from '../../domain/orderRecord';
import { stationFilter } from './PendingVerificationScreen';

type CardNavigation = ComponentProps<typeof OrderCard>['navigation'];

const NOT_FETCHED = Symbol('not fetched');

/** The drawer's list of orders out for delivery, by the header's station; an order can still be cancelled. */
export function OutForOrderScreen({ navigation }: { navigation?: CardNavigation }) {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const headers = buildAuthHeaders(userInfo);
  const latest = useRef({ headers, activeStation });
  useLayoutEffect(() => {
    latest.current = { headers, activeStation };
  });

  const { sections, sectionsRef, commitSections } = useSectionsOnScreen();
  const [expandedSectionId, onToggleSection] = useOpenSection();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const onCancelled = useCallback((_order: Order, index: number, section: OrderSection) => {
    commitSections(removeOrder(sectionsRef.current, section, index));
  }, [commitSections, sectionsRef]);
  const cancelFlow = useCancelFlow({ headers, onCancelled });

  const getOutForOrders = useCallback((station: AppState['activeStation']) => {
    return getOrder(OrderStage.outForDelivery, latest.current.headers, 1, stationFilter(station))
      .then((reply) => {
        if (reply?.status === true) commitSections(formatDataForSectionlist(reply.data as Order[]));
      })
      .catch(() => {
        // The orders client has shown its banner; the list stays as it was.
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, [commitSections]);

  // At mount and on each station change while shown. A station picked on another screen
  // is fetched when this one comes back, so the list always matches the header.
  const fetchedFor = useRef<AppState['activeStation'] | typeof NOT_FETCHED>(NOT_FETCHED);
  useFocusEffect(
    useCallback(() => {
      if (fetchedFor.current === activeStation) return;
      fetchedFor.current = activeStation;
      setLoading(true);
      void getOutForOrders(activeStation);
    }, [activeStation, getOutForOrders]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchedFor.current = latest.current.activeStation;
    void getOutForOrders(latest.current.activeStation);
  }, [getOutForOrders]);

  const renderHeader = useCallback(
    (section: OrderSection, expanded: boolean, toggle: () => void) => (
      <ListHeader
        data={section.title}
        ordersCount={section.data.length}
        totalAmount={section.totalAmount}
        isExpended={expanded}
        onCollapse={toggle}
      />
    ),
    [],
  );

  const { onPressCancel } = cancelFlow;
  const renderCard = useCallback(
    (order: Order, index: number, section: OrderSection) => (
      <View style={styles.card} testID={`order-card-${String(order.orderId)}`}>
        <OrderCard navigation={navigation} data={order} onPressCancel={() => onPressCancel(order, index, section)} />
      </View>
    ),
    [navigation, onPressCancel],
  );

  if (loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="out-for-delivery">
      <Header title="Out For Orders" allStations />
      <View style={styles.body}>
        {sections.length > 0 ? (
          <TrainSectionList
            sections={sections}
            expandedSectionId={expandedSectionId}
            onToggleSection={onToggleSection}
            renderHeader={renderHeader}
            renderCard={renderCard}
            refreshing={refreshing}
            onRefresh={onRefresh}
            emptyText={constantValues.noPendingVerificationOrdersMsg}
          />
        ) : (
          <EmptyOrders text={constantValues.noPendingVerificationOrdersMsg} />
        )}
      </View>
      <Footer />
      <CancelDialogs flow={cancelFlow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  card: { marginVertical: 6 },
});
