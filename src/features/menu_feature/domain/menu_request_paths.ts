/** The menu feature's request paths, relative to the API base. Every change is a multipart POST. */
export const MenuRequestPaths = {
  categories: '/categories',
  meals: '/meal/get',
  createCategory: '/categories/create',
  updateCategory: '/categories/update',
  deleteCategory: (id: number): string => `/categories/delete/${id}`,
  createMeal: '/meal/create',
  updateMeal: '/meal/update',
  deleteMeal: (id: number): string => `/meal/delete/${id}`,
} as const;
