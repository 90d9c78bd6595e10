import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logout } from './usersSlice';

export type CustomerState = {
  avatar?: string;
  name?: string;
  email?: string;
  phoneNumber?: string;
  gender?: string;
  isBlocked?: number;
};

export const initialCustomerState: CustomerState = {
  avatar: '',
  name: '',
  email: '',
  phoneNumber: '',
  gender: '',
  isBlocked: 0,
};

const customerSlice = createSlice({
  name: 'customer',
  initialState: initialCustomerState,
  reducers: {
    // Replaces all six: a field the payload lacks becomes absent.
    setUser(_state, action: PayloadAction<CustomerState>) {
      const { avatar, name, email, phoneNumber, gender, isBlocked } = action.payload;
      return { avatar, name, email, phoneNumber, gender, isBlocked };
    },
  },
  // The next account to sign in must never be shown the previous one's profile.
  extraReducers: (builder) => builder.addCase(logout, () => initialCustomerState),
});

export const { setUser } = customerSlice.actions;
export const customerReducer = customerSlice.reducer;
