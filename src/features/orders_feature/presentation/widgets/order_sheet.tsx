import { Fragment, useState } from 'react';
import { View } from 'react-native';

import { AppBottomSheet } from '@/core/components/app_bottom_sheet';
import { AppButton, AppTextButton } from '@/core/components/app_buttons';
import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { AppDivider } from '@/core/components/app_divider';
import { AppText } from '@/core/components/app_text';
import { useIsolate } from '@/core/components/use_isolate';
import { useNameText } from '@/core/components/use_name_text';
import { useStateHolder } from '@/core/state/state_holder_provider';
import { useStateHolderBuild } from '@/core/state/use_state_holder_build';
import { AppColors } from '@/core/theme/colors';
import { Radius } from '@/core/theme/radius';
import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';
import { HttpRequestParameters } from '@/core/usecase/http_request_parameters';
import type { Order } from '@/features/orders_feature/domain/entities/get_orders';
import {
  OrderStatusCode,
  OrdersRequestPaths,
} from '@/features/orders_feature/domain/orders_request_paths';
import { OrdersFeatureCubit } from '@/features/orders_feature/presentation/cubit/orders_feature_cubit';
import { fillMessage } from '@/generated/messages/fill_message';
import { PackingChecks } from '@/features/orders_feature/presentation/cubit/packing_checks';
import { useAcceptOrder } from '@/features/orders_feature/presentation/ticket/use_accept_order';
import { usePrintTicket } from '@/features/orders_feature/presentation/ticket/use_print_ticket';
import { useS } from '@/generated/messages/use_s';

import { orderPriceText } from './order_price_text';
import { orderTotals } from './order_totals';
import { PackingTickBox } from './packing_tick_box';

/** The sheet's heading: "Order #" and the id, with no blank between them. */
const orderHeading = (orderNumber: string, id: number) => `${orderNumber}${id}`;

export interface OrderSheetProps {
  /** The order the sheet was opened for; kept while the sheet slides out. */
  order: Order | undefined;
  visible: boolean;
  onClose: () => void;
  /** Over the counter board: the bottom navigation's height, which the sheet leaves clear. */
  keepClearBelow?: number;
}

/**
 * The sheet of one order as the kitchen and the courier need it: the customer, each line with
 * its own price, the totals the server sent, the notes (highlighted), the address with the
 * delivery time, the pick-up code, and the actions its status code allows (1: accept or
 * reject; 2: ready for delivery), with "Print" for the kitchen ticket in any status. An action
 * starts the update and closes the sheet at once; the screen's overlay shows the request and the
 * list is fetched again when it ends. Reject asks first, naming the order; "No" goes back to the
 * order's sheet. An accepted order's lines have tick boxes for packing, and "Ready For Delivery"
 * with a line not ticked asks first too.
 */
export function OrderSheet({ order, visible, onClose, keepClearBelow }: OrderSheetProps) {
  const s = useS();
  const orders = useStateHolder(OrdersFeatureCubit);
  // Rejecting cancels the order for good, so it is asked first, on a sheet of its own.
  const [rejecting, setRejecting] = useState(false);
  // A bag about to leave with a line not ticked; "No" goes back to the sheet to tick it.
  const [askingReady, setAskingReady] = useState(false);
  const packing = useStateHolder(PackingChecks);
  const closeAll = () => {
    setRejecting(false);
    setAskingReady(false);
    onClose();
  };
  return (
    <>
      <AppBottomSheet
        visible={visible && order !== undefined && !rejecting && !askingReady}
        onClose={closeAll}
        label={order === undefined ? undefined : orderHeading(s.order_number, order.id)}
        testID="order-sheet"
        keepClearBelow={keepClearBelow}
      >
        {order !== undefined && (
          <OrderSheetContent
            order={order}
            onClose={closeAll}
            onReject={() => setRejecting(true)}
            onAskReady={() => setAskingReady(true)}
          />
        )}
      </AppBottomSheet>
      {order !== undefined && (
        <AppConfirmationSheet
          visible={visible && rejecting}
          // "No" (or the backdrop, or back) returns to the order's sheet; "Yes" closes both.
          onClose={() => setRejecting(false)}
          onConfirm={() => {
            void updateStatus(orders, order, OrderStatusCode.rejected);
            closeAll();
          }}
          title={s.reject_order}
          question={fillMessage(s.reject_order_question, { number: order.id })}
          yesText={s.yes}
          noText={s.no}
          testID="reject-order-sheet"
          keepClearBelow={keepClearBelow}
        />
      )}
      {order !== undefined && (
        <AppConfirmationSheet
          visible={visible && askingReady}
          onClose={() => setAskingReady(false)}
          onConfirm={() => {
            markReady(orders, packing, order);
            closeAll();
          }}
          title={s.ready_for_delivery}
          question={s.not_every_line_ticked}
          yesText={s.yes}
          noText={s.no}
          testID="ready-unticked-sheet"
          keepClearBelow={keepClearBelow}
        />
      )}
    </>
  );
}

/** Sends "Ready For Delivery"; the order's packing ticks go once the server has it. */
function markReady(orders: OrdersFeatureCubit, packing: PackingChecks, order: Order): void {
  void updateStatus(orders, order, OrderStatusCode.readyForDelivery).then((done) => {
    if (done) packing.forget(order.id);
  });
}

/** Sends the order's new status; completes with whether the server took it. */
function updateStatus(orders: OrdersFeatureCubit, order: Order, status: number): Promise<boolean> {
  return orders.updateOrders(
    new HttpRequestParameters(OrdersRequestPaths.update(order.id), { status }),
  );
}

interface OrderSheetContentProps {
  order: Order;
  onClose: () => void;
  /** Asks before the order is rejected. */
  onReject: () => void;
  /** Asks before an order with lines not ticked is marked ready. */
  onAskReady: () => void;
}

function OrderSheetContent({ order, onClose, onReject, onAskReady }: OrderSheetContentProps) {
  const s = useS();
  const styles = useStyles();
  const nameText = useNameText();
  const orders = useStateHolder(OrdersFeatureCubit);
  const packing = useStateHolder(PackingChecks);
  useStateHolderBuild(packing);
  const accept = useAcceptOrder();
  const print = usePrintTicket();
  const packs = order.orderStatus === OrderStatusCode.accepted;
  const totals = orderTotals(order, s);
  const notes = [
    { label: s.delivery_notes, text: order.deliveryNotes },
    { label: s.resturant_notes, text: order.resturantNotes },
  ].filter((note) => note.text.trim() !== '');
  const when = [order.deliveryDate, order.deliveryTime].filter((part) => part !== '').join(' ');

  const ready = () => {
    if (!packing.allTicked(order)) {
      onAskReady();
      return;
    }
    markReady(orders, packing, order);
    onClose();
  };

  return (
    <View style={styles.content}>
      <View style={styles.headingRow}>
        <AppText
          weight="semiBold"
          size={14}
          color={AppColors.black}
          accessibilityRole="header"
          style={styles.grow}
        >
          {orderHeading(s.order_number, order.id)}
        </AppText>
        <AppTextButton
          text={s.print}
          color={AppColors.accentText}
          fontSize={14}
          onPress={() => print(order)}
          testID="order-sheet-print"
        />
      </View>
      {order.user.name !== '' && <LabelledText label={s.customer} text={order.user.name} />}
      {order.details.map((detail, index) => (
        <Fragment key={`${index}:${detail.id}`}>
          {index > 0 && <AppDivider />}
          <View style={styles.line} testID="order-sheet-line">
            {packs && (
              <PackingTickBox
                checked={packing.isTicked(order.id, index)}
                label={`${detail.quantity} × ${nameText(detail.meal.name)}`}
                onToggle={() => packing.toggle(order.id, index)}
                testID={`packing-tick-${index}`}
              />
            )}
            <View style={styles.lineTexts}>
              <AppText weight="semiBold" size={14} color={AppColors.black}>
                {nameText(detail.meal.name)}
              </AppText>
              <AppText size={12} color={AppColors.textGrey}>
                {`X ${detail.quantity}`}
              </AppText>
            </View>
            <AppText weight="semiBold" size={14} color={AppColors.accentText}>
              {`${s.price}:${orderPriceText(detail.price)}`}
            </AppText>
          </View>
        </Fragment>
      ))}
      {totals.length > 0 && (
        <View style={styles.totals} testID="order-sheet-totals">
          {totals.map((row, index) => (
            <View key={row.label} style={styles.totalRow}>
              <AppText
                weight={index === totals.length - 1 ? 'bold' : 'regular'}
                size={14}
                color={AppColors.black}
                style={styles.grow}
              >
                {row.label}
              </AppText>
              <AppText
                weight={index === totals.length - 1 ? 'bold' : 'semiBold'}
                size={14}
                color={AppColors.black}
              >
                {orderPriceText(row.value)}
              </AppText>
            </View>
          ))}
        </View>
      )}
      {notes.map((note) => (
        <View key={note.label} style={styles.note} testID="order-sheet-note">
          <AppText weight="bold" size={12} color={AppColors.darkAccentOnTint}>
            {note.label}
          </AppText>
          <AppText weight="semiBold" size={14} color={AppColors.black}>
            {note.text}
          </AppText>
        </View>
      ))}
      {order.address !== '' && (
        <LabelledText
          label={s.address}
          text={when === '' ? order.address : `${order.address}\n${when}`}
        />
      )}
      {order.verificationCode !== '' && (
        <View style={styles.code}>
          <AppText size={12} color={AppColors.textGrey}>
            {s.verification_code}
          </AppText>
          <AppText weight="bold" size={20} color={AppColors.black} style={styles.codeText}>
            {order.verificationCode}
          </AppText>
        </View>
      )}
      <View style={styles.actionsGap} />
      <View style={styles.actions}>
        {order.orderStatus === OrderStatusCode.new && (
          <>
            <View style={styles.action}>
              <AppButton
                label={s.accept}
                onPress={() => {
                  accept(order);
                  onClose();
                }}
              />
            </View>
            <View style={styles.action}>
              <AppTextButton
                text={s.reject}
                color={AppColors.darkAccent}
                fontSize={14}
                onPress={onReject}
              />
            </View>
          </>
        )}
        {order.orderStatus === OrderStatusCode.accepted && (
          <View style={styles.action}>
            <AppButton label={s.ready_for_delivery} onPress={ready} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * A small grey label above its text from the server, such as the customer's name: each line of
 * the text keeps its own direction in a right-to-left sheet.
 */
function LabelledText({ label, text }: { label: string; text: string }) {
  const styles = useStyles();
  const isolate = useIsolate();
  return (
    <View style={styles.labelled}>
      <AppText size={12} color={AppColors.textGrey}>
        {label}
      </AppText>
      <AppText weight="semiBold" size={14} color={AppColors.black}>
        {text.split('\n').map(isolate).join('\n')}
      </AppText>
    </View>
  );
}

const useStyles = createScaledStyles(({ w, h, r, sp }) => ({
  content: {
    paddingHorizontal: w(Spacing.md),
    paddingVertical: h(Spacing.lg),
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingTop: h(Spacing.sm) },
  lineTexts: { flex: 1 },
  grow: { flex: 1 },
  labelled: { paddingTop: h(Spacing.sm) },
  totals: {
    marginTop: h(Spacing.sm),
    paddingTop: h(Spacing.xs),
    borderTopWidth: 1,
    borderTopColor: AppColors.inactive,
    rowGap: h(4),
  },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  // The kitchen must not miss these: on the accent tint, with an accent edge at the start side.
  note: {
    marginTop: h(Spacing.sm),
    padding: w(Spacing.xs),
    backgroundColor: AppColors.tint,
    borderRadius: r(Radius.md),
    borderStartWidth: 4,
    borderStartColor: AppColors.accent,
  },
  code: { paddingTop: h(Spacing.sm), alignItems: 'flex-start' },
  codeText: { letterSpacing: sp(4) },
  actionsGap: { height: h(Spacing.lg) },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: w(Spacing.xs) },
  action: { flex: 1 },
}));
