/*
 * Turns an order row and its detail rows into the nested object sent to the app. Cent amounts go
 * through moneyText and come out as decimal text, and the status code is sent both as a number and
 * with its name in the requested language. Nothing is looked up here, so the rows must already
 * carry the joined customer and meal columns.
 */
import type { Language } from '../http/language';
import { moneyText } from './money_text';
import type { DetailRow, OrderRow } from './order_rows';
import { statusName } from './order_status';

/** One order as the app's order records read it: every text a string, every id an integer. */
export function orderJson(order: OrderRow, details: readonly DetailRow[], language: Language) {
  // A status code without a known name gets an empty name instead of an error, and an order
  // without lines gets an empty details array.
  return {
    id: order.id,
    user_id: order.user_id,
    resturant_id: order.resturant_id,
    address: order.address,
    delivery_date: order.delivery_date,
    delivery_time: order.delivery_time,
    resturant_notes: order.resturant_notes,
    payment_method: order.payment_method,
    delivery_notes: order.delivery_notes,
    price: moneyText(order.price_cents),
    vat: moneyText(order.vat_cents),
    delivery: moneyText(order.delivery_cents),
    total_price: moneyText(order.total_cents),
    payment_status: order.payment_status,
    order_status: order.order_status,
    verification_code: order.verification_code,
    latitude: order.latitude,
    longitude: order.longitude,
    created_at: order.created_at,
    updated_at: order.updated_at,
    status: { id: order.order_status, name: statusName(order.order_status, language) },
    user: { id: order.user_id, name: order.customer_name },
    details: details.map(detailJson),
  };
}

/**
 * The line's price is converted from cents, so 2550 becomes "25.50", while meal.price is passed on
 * just as the meal row holds it.
 */
function detailJson(detail: DetailRow) {
  return {
    id: detail.id,
    order_id: detail.order_id,
    meal_id: detail.meal_id,
    price: moneyText(detail.price_cents),
    quantity: detail.quantity,
    variation_id: detail.variation_id,
    option_id: detail.option_id,
    created_at: detail.created_at,
    updated_at: detail.updated_at,
    meal: {
      id: detail.meal_id,
      name: { en: detail.meal_name_en, ar: detail.meal_name_ar },
      description: detail.meal_description,
      resturant_id: detail.meal_resturant_id,
      category_id: detail.meal_category_id,
      price: detail.meal_price,
      image: detail.meal_image,
      created_at: detail.meal_created_at,
      updated_at: detail.meal_updated_at,
    },
  };
}
