import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OrderFilter = { selectedId: string; selectedName: string };
export type OrderState = { filter: OrderFilter };

export const initialOrderState: OrderState = { filter: { selectedId: '', selectedName: 'Semua' } };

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
});

export const { setFilterOrder } = orderSlice.actions;
export const orderReducer = orderSlice.reducer;
