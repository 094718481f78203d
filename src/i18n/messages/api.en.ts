// What the requests themselves report in alerts, toasts and the result modal; the backend's own messages are
// shown as they come.
export const apiEn = {
  // Read from the start: the request layer, the sign-in flow, the first tab's lists and the order requests.
  apiStart: {
    network: 'Please check your network connection.',
    somethingWrong: 'Something went wrong',
    somethingWrongLower: 'something went wrong',
    somethingWrongWith: 'Something went wrong. {{description}}',
    loadFailed: 'Failed to load data',
    requestFailed: 'Request failed with status code {{status}}',
    noAnswerWithin: 'No answer within {{seconds}} s',
    loginMismatch: 'Phone number and password does not match.',
    loginFailed: 'Failed to Login',
    verified: 'Registration verification successful.',
    passwordReset: 'Reset password successful.',
    orderCancelled: 'Order cancelled successfully.',
  },
  apiResults: {
    alreadyPaid: 'payment has already be done',
    accountDeleted: 'Your account has been deleted.',
    profileUpdated: 'Your profile has been updated.',
    passwordChanged: 'Your password has been changed.',
    orderNotFound: 'This order could not be found.',
    lineNotAdded: '{{name}} could not be added to your bag.',
    addressAdded: 'Address added successfully.',
    addressUpdated: 'Address updated successfully.',
    addressDeleted: 'Address deleted successfully.',
    ratingNotSaved: 'Your rating could not be saved. Please try again.',
  },
} as const;
