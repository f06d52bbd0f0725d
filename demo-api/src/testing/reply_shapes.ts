import type { Shape } from './json_shape';

/** The reply shapes the app's records require, written out key by key. */
const name: Shape = { en: 'text', ar: 'text' };

export const statusReply: Shape = { success: 'int', message: 'text' };

export const earningsReply: Shape = {
  earning: {
    total: 'int',
    weekly: 'int',
    monthly: 'int',
    all_orders: 'int',
    new_orders: 'int',
    pending_orders: 'int',
    out_delivery_orders: 'int',
    delivered_orders: 'int',
    cancelled_orders: 'int',
    ready_orders: 'int',
  },
  success: 'int',
  message: 'text',
};

const mealOfLine: Shape = {
  id: 'int',
  name,
  description: 'text',
  resturant_id: 'int',
  category_id: 'int',
  price: 'int',
  image: 'text',
  created_at: 'text',
  updated_at: 'text',
};

export const orderShape: Shape = {
  id: 'int',
  user_id: 'int',
  resturant_id: 'int',
  address: 'text',
  delivery_date: 'text',
  delivery_time: 'text',
  resturant_notes: 'text',
  payment_method: 'int',
  delivery_notes: 'text',
  price: 'money',
  vat: 'money',
  delivery: 'money',
  total_price: 'money',
  payment_status: 'int',
  order_status: 'int',
  verification_code: 'text',
  latitude: 'text',
  longitude: 'text',
  created_at: 'text',
  updated_at: 'text',
  status: { id: 'int', name: 'text' },
  user: { id: 'int', name: 'text' },
  details: [
    {
      id: 'int',
      order_id: 'int',
      meal_id: 'int',
      price: 'money',
      quantity: 'int',
      variation_id: 'int',
      option_id: 'int',
      created_at: 'text',
      updated_at: 'text',
      meal: mealOfLine,
    },
  ],
};

export const ordersReply: Shape = { orders: [orderShape], success: 'int', message: 'text' };

export const categoriesReply: Shape = {
  categories: [
    { id: 'int', name, image: 'null', resturant_id: 'int', created_at: 'text', updated_at: 'text' },
  ],
  success: 'int',
  message: 'text',
};

export const mealsReply: Shape = { meals: [mealOfLine], success: 'int', message: 'text' };
