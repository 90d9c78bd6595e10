import { useCallback, useEffect, useState } from 'react';

import { useNavigator } from '@/navigation/useNavigator';
import { logout } from '@/store/calls/account';
import { getCustomer, updateCustomer } from '@/store/calls/customer';
import type { CustomerState } from '@/store/customerSlice';
import { useAppDeps, useAppDispatch, useAppSelector } from '@/store/hooks';

import { genderLabel, genderOf } from './profileFields';

type ProfileFields = {
  avatar: string;
  name: string;
  email: string;
  phoneNumber: string;
  /** The option shown: "Laki-laki" or "Perempuan". */
  gender: string;
};

const fieldsOf = (customer: CustomerState): ProfileFields => ({
  avatar: customer.avatar ?? '',
  name: customer.name ?? '',
  email: customer.email ?? '',
  phoneNumber: customer.phoneNumber ?? '',
  gender: genderLabel(customer.gender),
});

export function useProfile() {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigator();
  const { deviceInfo } = useAppDeps();
  const customer = useAppSelector((s) => s.customer);
  const loading = useAppSelector((s) => s.fetch.loading);
  // Every new profile in the store replaces the fields, typed but unsaved values included.
  const [shown, setShown] = useState(customer);
  const [fields, setFields] = useState(() => fieldsOf(customer));
  if (shown !== customer) {
    setShown(customer);
    setFields(fieldsOf(customer));
  }
  const { avatar, name, email, phoneNumber, gender } = fields;
  const edit = (field: keyof ProfileFields) => (value: string) =>
    setFields((current) => ({ ...current, [field]: value }));
  const [editMode, setEditMode] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);

  // Set when a load of the profile failed while none was there to show.
  const [loadFailed, setLoadFailed] = useState(false);
  const hasProfile = !!customer.name;
  const loadProfile = useCallback(() => {
    dispatch(getCustomer()).then(
      () => setLoadFailed(false),
      () => setLoadFailed(true),
    );
  }, [dispatch]);

  // An empty name (at first, or wiped by the customer) loads the profile again.
  useEffect(() => {
    if (name === '') loadProfile();
  }, [name, loadProfile]);

  // Out of edit mode the fields show what is saved, never what was typed and not kept.
  const leaveEditMode = () => {
    setEditMode(false);
    setFields(fieldsOf(customer));
  };

  const onPressSave = () => {
    // Sent as typed; the service's answer shows in the banner. A refused save comes back to the
    // form with what was typed, so that nothing unsaved looks saved.
    dispatch(updateCustomer({ name, email, avatar, phoneNumber, gender: genderOf(gender) })).catch(
      () => setEditMode(true),
    );
    setEditMode(false);
  };

  const onPressLogoutOk = async () => {
    setPopupVisible(false);
    // The same id the sign-in sent, so the service ends this device's session and push link.
    const deviceId = await deviceInfo.getUniqueId();
    dispatch(logout({ deviceId, deviceOs: deviceInfo.systemName })).catch(() => undefined);
  };

  return {
    avatar,
    name,
    email,
    phoneNumber,
    gender,
    editMode,
    popupVisible,
    loading,
    setName: edit('name'),
    setEmail: edit('email'),
    setPhoneNumber: edit('phoneNumber'),
    setGender: edit('gender'),
    loadFailed: loadFailed && !hasProfile,
    onRetry: loadProfile,
    onPressEdit: () => (editMode ? leaveEditMode() : setEditMode(true)),
    onPressCancel: leaveEditMode,
    onPressSave,
    onPressLogout: () => setPopupVisible(true),
    onPressLogoutCancel: () => setPopupVisible(false),
    onPressLogoutOk,
    onPressDeleteAccount: () => navigate('DeleteAccount', { next: false }),
    onPressResetPassword: () => navigate('ResetPassword'),
  };
}
