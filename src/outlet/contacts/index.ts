export { StaffAndCustomerSupportScreen } from './StaffAndCustomerSupportScreen';
