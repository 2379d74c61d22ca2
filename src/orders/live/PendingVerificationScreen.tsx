import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildAuthHeaders } from '../../api/authHeaders';
import { getOrder } from '../../api/orderService';
import { Footer } from '../../core/frame/Footer';
import { Header } from '../../core/frame/Header';
import { type AppState, useAppSelector } from '../../core/store';
import { formatDataForSectionlist, type OrderSection } from '../../domain/sections';
import { constantValues } from '../../core/settings/constants';
import { ListHeader, OrderCard } from '../shared/cards';
import { EmptyOrders, FullScreenSpinner, TrainSectionList } from '../shared/list/TrainSectionList';
import { useOpenSection } from '../shared/list/useSections';
import { OrderStage, type Order } from '../../domain/orderRecord';

/** The list filter of the header's station: "" (all stations) sends no filter. */
export function stationFilter(station: AppState['activeStation']): { stationId: string | number } {
  return { stationId: (station && station.stationId) ?? '' };
}

/** The drawer's read-only list of booked orders awaiting verification, by the header's station. */
export function PendingVerificationScreen() {
  const userInfo = useAppSelector((s) => s.myReducer.userInfo);
  const activeStation = useAppSelector((s) => s.myReducer.activeStation);
  const headers = buildAuthHeaders(userInfo);
  const latest = useRef({ headers, activeStation });
  useLayoutEffect(() => {
    latest.current = { headers, activeStation };
  });

  const [sections, setSections] = useState<OrderSection[]>([]);
  const [expandedSectionId, onToggleSection] = useOpenSection();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const getBookedOrder = useCallback((station: AppState['activeStation']) => {
    return getOrder(OrderStage.booked, latest.current.headers, 1, stationFilter(station))
      .then((reply) => {
        if (reply?.status === true) setSections(formatDataForSectionlist(reply.data as Order[]));
      })
      .catch(() => {
        // The orders client has shown its banner; the list stays as it was.
      })
      .finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
  }, []);

  // On each focus, and on each station change while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      void getBookedOrder(activeStation);
    }, [activeStation, getBookedOrder]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void getBookedOrder(latest.current.activeStation);
  }, [getBookedOrder]);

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

  const renderCard = useCallback(
    (order: Order) => (
      <View style={styles.card} testID={`order-card-${String(order.orderId)}`}>
        <OrderCard data={order} showPassengerDetail={false} />
      </View>
    ),
    [],
  );

  if (loading) return <FullScreenSpinner />;

  return (
    <View style={styles.screen} testID="pending-verification">
      <Header title="Pending Verification" allStations />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  card: { marginVertical: 6 },
});
