import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FeedbackType = 'success' | 'error' | 'info';
export type Feedback = { type?: FeedbackType; title?: string; message?: string };
type FetchState = { loading: boolean } & Feedback;

const initialFetchState: FetchState = {
  loading: false,
  type: undefined,
  title: undefined,
  message: undefined,
};

const fetchSlice = createSlice({
  name: 'fetch',
  initialState: initialFetchState,
  reducers: {
    fetchStart(state) {
      state.loading = true;
    },
    fetchFinish(state) {
      state.loading = false;
    },
    // Successes are written through this too: it is the one feedback channel of the app.
    fetchError(state, action: PayloadAction<Feedback>) {
      state.loading = false;
      state.type = action.payload.type;
      state.title = action.payload.title;
      state.message = action.payload.message;
    },
    clearFetch(state) {
      state.title = '';
      state.message = '';
    },
  },
});

export const { fetchStart, fetchFinish, fetchError, clearFetch } = fetchSlice.actions;
export const fetchReducer = fetchSlice.reducer;
