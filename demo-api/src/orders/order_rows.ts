/** Rows as the order queries read them. */
export interface OrderRow {
  id: number;
  user_id: number;
  resturant_id: number;
  address: string;
  delivery_date: string;
  delivery_time: string;
  resturant_notes: string;
  payment_method: number;
  delivery_notes: string;
  price_cents: number;
  vat_cents: number;
  delivery_cents: number;
  total_cents: number;
  payment_status: number;
  /**
   * One of the OrderStatus codes when written by this API, but typed as a plain number because the
   * database does not guarantee it.
   */
  order_status: number;
  verification_code: string;
  latitude: string;
  longitude: string;
  created_at: string;
  updated_at: string;
  customer_name: string;
}

/**
 * An order line joined with its meal. The price_cents was stored with the order, while the meal's
 * names, price and image are read from the meals table and show its present state.
 */
export interface DetailRow {
  id: number;
  order_id: number;
  meal_id: number;
  price_cents: number;
  quantity: number;
  variation_id: number;
  option_id: number;
  created_at: string;
  updated_at: string;
  meal_name_en: string;
  meal_name_ar: string;
  meal_description: string;
  meal_resturant_id: number;
  meal_category_id: number;
  meal_price: number;
  meal_image: string;
  meal_created_at: string;
  meal_updated_at: string;
}

/** What it takes to place an order; prices of the lines are in cents. */
export interface NewOrder {
  resturantId: number;
  customerId: number;
  address: string;
  deliveryDate: string;
  deliveryTime: string;
  resturantNotes: string;
  deliveryNotes: string;
  paymentMethod: number;
  paymentStatus: number;
  status: number;
  verificationCode: string;
  latitude: string;
  longitude: string;
  /**
   * Added to the total after VAT is worked out, so it raises the total by exactly this amount.
   */
  deliveryCents: number;
  /**
   * Stored as both creation and update time of the order and its lines. Orders are sorted by this
   * text, so it must sort by time.
   */
  createdAt: string;
  lines: readonly { mealId: number; priceCents: number; quantity: number }[];
}
