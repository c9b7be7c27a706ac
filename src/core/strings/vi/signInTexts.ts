// The sign-in form's texts, and the names of the services its tiles share with the service tab.
// Plain data: the first page draws the form from it before the string table has loaded.

export const signIn = {
  login: {
    name_label: 'Username/ SĐT/Email',
    name_plaholder: 'Nhập Username/Số điện thoại/Email',
    pass_label: 'Mật khẩu',
    pass_plaholder: 'Nhập mật khẩu',
    login: 'Đăng nhập',
    register: 'Đăng ký',
    forget_pass: 'Quên mật khẩu',
    register_electric: 'Đăng ký\nmua điện',
    error_report: 'Báo\nsự cố điện',
    contact: 'Liên hệ',
  },
  service: {
    page_title: 'Dịch vụ',
    notification: 'yêu cầu đang thực hiện',
    change_contract: 'Thay đổi \nthông tin hợp đồng',
    check_device: 'Yêu cầu \nkiểm tra công tơ',
    reconnect: 'Yêu cầu \ncấp điện trở lại',
    register: 'Đăng ký \nmua điện',
    register_extra: 'Dịch vụ \nđiện gia tăng',
    power_solar: 'Đăng ký \nphát triển ĐMTMN tự sản xuất, tự tiêu thụ',
  },
};
