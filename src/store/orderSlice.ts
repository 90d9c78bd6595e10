import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './usersSlice';

type OrderFilter = { selectedId: string; selectedName: string };
type OrderState = { filter: OrderFilter };

const initialOrderState: OrderState = { filter: { selectedId: '', selectedName: 'Semua' } };

const orderSlice = createSlice({
  name: 'order',
  initialState: initialOrderState,
  reducers: {
    setFilterOrder(state, action: PayloadAction<OrderFilter>) {
      state.filter = {
        selectedId: action.payload.selectedId,
        selectedName: action.payload.selectedName,
      };
    },
  },
  // The order filter is the customer's choice, not the device's.
  extraReducers: (builder) => builder.addCase(logout, () => initialOrderState),
});

export const { setFilterOrder } = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
