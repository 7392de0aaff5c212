import type { PartialTranslationTree } from '@/i18n/resources/en';

/**
 * Vietnamese texts. Any key left out here shows its English text: the submission card's ID,
 * the wizard's "Your name" / "Your nickname" labels and the required-field error stay English.
 * Units "KM", "m", "Feet" and the "Email" label are kept as Vietnamese runners write them.
 */
export const translationsVi: PartialTranslationTree = {
  common: {
    button: {
      login: 'Đăng nhập',
      continue: 'Tiếp tục',
      create_account: 'Tạo tài khoản',
      logout: 'Đăng xuất',
      skip: 'Bỏ qua',
      done: 'Xong',
      cancel: 'Hủy',
      save: 'Lưu',
      disconnect: 'Ngắt kết nối',
      back: 'Quay lại',
      retry: 'Thử lại',
      refresh: 'Làm mới',
    },
    alert: {
      request_fail: 'Yêu cầu thất bại! Không thể thực hiện thao tác này!',
      exception: 'Đã có lỗi xảy ra!',
    },
    or: 'hoặc',
    // Serves both "Bắt đầu trong 3 ngày" and "trong <month>".
    in: 'trong',
    and: 'và',
    day: 'Ngày',
    day_plural: 'Ngày',
    week: 'Tuần',
    month: 'Tháng',
    year: 'Năm',
    hello_message: 'Xin chào {{featureName}} {{username}}',
    delete: 'Xóa',
    version: 'Phiên bản',
    unit: {
      km: 'KM',
      step: 'Bước',
      run: 'Chạy bộ',
      m: 'm',
      km_with_count: '{{count}} KM',
      m_with_count: '{{count}} m',
      step_with_count: '{{count}} bước',
      distance: 'quãng đường {{count}} KM',
      elevation: 'độ cao tích lũy {{count}} m',
      session_with_count: '{{count}} buổi',
      streak_with_count: 'chuỗi {{count}}',
    },
    gender: {
      male: 'Nam',
      female: 'Nữ',
      other: 'Không muốn tiết lộ',
    },
  },
  navigations: {
    main_stack: {
      home: 'Trang chủ',
      activities: 'Hoạt động',
      events: 'Sự kiện',
      profile: 'Hồ sơ',
    },
  },
  features: {
    landing: {
      title: 'Chào mừng đến với Strivio',
      message:
        'Chúng ta chạy cùng nhau, không phải để hơn thua, mà để cùng nhau chinh phục những kỷ lục cá nhân mới.',
      signup: 'Tham gia Strivio',
    },
    auth: {
      login: {
        email: 'Đăng nhập bằng email',
        fb: 'Đăng nhập bằng Facebook',
        apple: 'Đăng nhập bằng Apple',
        google: 'Đăng nhập bằng Google',
        forgot_password: 'Quên mật khẩu?',
      },
      signup: {
        email: 'Đăng ký bằng email',
        fb: 'Đăng ký bằng Facebook',
        apple: 'Đăng ký bằng Apple',
        google: 'Đăng ký bằng Google',
        success: 'Bạn sẽ nhận được email xác nhận',
      },
      error: {
        ios: 'Thiết bị này không hỗ trợ xác thực Apple, cần iOS 13 trở lên.',
        android: 'Đăng nhập bằng Apple cần Android 4.4 (API 19) trở lên.',
        apple: 'Đăng nhập bằng Apple thất bại.',
        fb: 'Đăng nhập bằng Facebook thất bại.',
        google: 'Đăng nhập bằng Google thất bại',
        gms: 'Dịch vụ Google Play không khả dụng hoặc đã lỗi thời.',
        browser: 'Phương thức đăng nhập này không khả dụng trên trình duyệt. Vui lòng dùng email.',
      },
    },
    setup_profile: {
      title: {
        name: 'Cho chúng tôi biết họ tên đầy đủ của bạn nhé?',
        nickname: 'Biệt danh của bạn là gì?',
        birthday: 'Sinh nhật của bạn là ngày nào?',
        gender: 'Giới tính của bạn là gì?',
        height: 'Chiều cao của bạn (cm)?',
        weight: 'Cân nặng của bạn (kg)?',
        app: 'Bạn muốn kết nối với (các) ứng dụng nào?',
      },
      description: {
        name: 'Tên này sẽ được dùng trong các email chính thức.',
        nickname:
          'Biệt danh sẽ được khắc trên phần thưởng của bạn và hiển thị trên bảng xếp hạng khi cần.',
      },
      nickname_rules: {
        '1': 'Chỉ gồm chữ cái, chữ số và chữ Hán',
        '2': 'Tối đa 8 ký tự',
      },
      app_connect_type: {
        distance_tracker: 'Theo dõi quãng đường',
        step_tracker: 'Theo dõi bước chân',
      },
      completion: {
        message: 'Chúng tôi rất vui được chào đón bạn và mong bạn sẽ thích các sự kiện của chúng tôi.',
        start: 'Bắt đầu',
      },
    },
    home: {
      greeting: {
        morning: 'Chào buổi sáng',
        afternoon: 'Chào buổi chiều',
        evening: 'Chào buổi tối',
      },
      analytic: {
        excellent: {
          title: {
            mileage: 'Tuyệt vời! Bạn đã chạy được',
            step: 'Tuyệt vời! Bạn đã đi được',
          },
        },
        good: {
          title: {
            mileage: 'Khá lắm! Bạn đã chạy được',
            step: 'Khá lắm! Bạn đã đi được',
          },
        },
        bad: {
          title: {
            mileage: 'Ôi, bạn mới chạy được',
            step: 'Ôi, bạn mới đi được',
          },
        },
        btn: {
          stats: 'Xem thống kê của tôi',
          calendar: 'Xem lịch của tôi',
        },
        banner: {
          rarely: {
            title: {
              mileage: 'Chưa có quãng đường nào.',
              step: 'Chưa có bước chân nào',
              remind_running: 'Có vẻ bạn chưa bắt đầu chạy',
            },
            description: {
              mileage: 'Hãy bắt đầu chạy và tích lũy quãng đường ngay!',
              step: 'Hãy đồng bộ ứng dụng đếm bước và bắt đầu đi bộ ngay!',
            },
          },
          sometimes: {
            title: 'Yeah, ăn mừng thôi! 🎉',
            description: {
              mileage: 'Tháng này bạn đã tích lũy được quãng đường, đừng dừng lại!',
              step: 'Tháng này bạn đã tích lũy được bước chân, đừng dừng lại!',
            },
          },
          usually: {
            title: 'Chà! Bạn đang bùng cháy! 🔥',
            description: 'Tháng này bạn đã làm rất tốt, tiếp tục nhé!',
          },
        },
      },
      your_event: {
        title: 'Sự kiện của bạn',
        titleWithCount: 'Sự kiện của bạn ({{count}})',
        titleWithCount_plural: 'Sự kiện của bạn ({{count}})',
        card: {
          team: 'Đội',
          individual: 'Cá nhân',
          total_team: 'Tổng tiến độ của đội',
          total_individual: 'Tổng tiến độ cá nhân',
          rank: 'Hạng',
          period: {
            start: 'Bắt đầu',
            end: 'Kết thúc',
          },
        },
        empty: {
          title: 'Có vẻ bạn chưa đăng ký sự kiện nào',
          description: 'Hãy cùng bạn bè tham gia sự kiện đang diễn ra và vận động thôi.',
          browse: 'Xem các sự kiện',
        },
      },
      available_event: {
        title: 'Sự kiện đang mở',
        show: 'Xem tất cả sự kiện',
      },
      calendar_view: {
        header_title: 'Lịch',
        today: 'Hôm nay',
        total_run: 'Tổng quãng đường chạy trong {{date}}',
        total_steps: 'Tổng số bước trong {{date}}',
        calculating: 'Đang tính...',
        month_names: {
          january: 'Tháng 1',
          february: 'Tháng 2',
          march: 'Tháng 3',
          april: 'Tháng 4',
          may: 'Tháng 5',
          june: 'Tháng 6',
          july: 'Tháng 7',
          august: 'Tháng 8',
          september: 'Tháng 9',
          october: 'Tháng 10',
          november: 'Tháng 11',
          december: 'Tháng 12',
        },
        month_names_short: {
          jan: 'Thg 1',
          feb: 'Thg 2',
          mar: 'Thg 3',
          apr: 'Thg 4',
          may: 'Thg 5',
          jun: 'Thg 6',
          jul: 'Thg 7',
          aug: 'Thg 8',
          sep: 'Thg 9',
          oct: 'Thg 10',
          nov: 'Thg 11',
          dec: 'Thg 12',
        },
        day_names: {
          sunday: 'Chủ nhật',
          monday: 'Thứ hai',
          tuesday: 'Thứ ba',
          wednesday: 'Thứ tư',
          thursday: 'Thứ năm',
          friday: 'Thứ sáu',
          saturday: 'Thứ bảy',
        },
        day_names_short: {
          sun: 'CN',
          mon: 'T2',
          tue: 'T3',
          wed: 'T4',
          thu: 'T5',
          fri: 'T6',
          sat: 'T7',
        },
      },
      stats: {
        title: 'Thống kê của tôi',
        previous_period: 'Kỳ trước',
        next_period: 'Kỳ sau',
        total: {
          running: {
            week: 'Tổng quãng đường chạy trong tuần',
            month: 'Tổng quãng đường chạy trong tháng',
            year: 'Tổng quãng đường chạy trong năm',
          },
          steps: {
            week: 'Tổng số bước trong tuần',
            month: 'Tổng số bước trong tháng',
            year: 'Tổng số bước trong năm',
          },
          duration: 'Tổng thời gian',
          calories: 'Tổng calo',
        },
        empty_not_link: {
          title: 'Có vẻ bạn chưa liên kết thiết bị',
          description: 'Hãy kết nối thiết bị và bắt đầu ngay hôm nay.',
          btn: 'Liên kết ứng dụng bên thứ ba',
        },
        empty_linked: {
          running: {
            title: 'Chưa có quãng đường nào.',
            description: 'Hãy bắt đầu chạy và tích lũy quãng đường ngay!',
          },
          steps: {
            title: 'Chưa có bước chân nào',
            description: 'Hãy đồng bộ ứng dụng đếm bước và bắt đầu đi bộ ngay!',
          },
        },
        link_alert: {
          empty: 'Bạn chưa liên kết ứng dụng bên thứ ba nào.',
          not_empty: 'Liên kết thêm ứng dụng bên thứ ba để đồng bộ thêm hoạt động.',
        },
      },
    },
    activities: {
      base: {
        title: 'Hoạt động',
        running: 'Chạy bộ',
        steps: 'Bước chân',
        empty_running_list: 'Bạn chưa có hoạt động nào.',
        empty_steps_list: 'Bạn chưa có dữ liệu bước chân nào.',
      },
      details: {
        run: 'Chạy',
        steps: 'Bước',
        distance: 'Quãng đường',
        elevation: 'Độ cao',
        pace: 'Tốc độ',
        calories: 'Calo',
        duration: 'Thời gian',
        source: 'Nguồn',
        qualified: 'Đủ điều kiện',
        not_qualified: 'Không đủ điều kiện',
        empty_qualified_list: 'Không có sự kiện',
        empty_not_qualified_list: 'Không có sự kiện',
        remove_activity_title: 'Xóa hoạt động',
        remove_activity_message: 'Bạn có chắc muốn xóa hoạt động này?',
        remove_activity_success: 'Đã xóa hoạt động thành công.',
        remove_step_title: 'Xóa dữ liệu bước chân',
        remove_step_message: 'Bạn có chắc muốn xóa dữ liệu bước chân này?',
        remove_step_success: 'Đã xóa dữ liệu bước chân thành công.',
        calculating_gps:
          'Chúng tôi đang lấy dữ liệu GPS cho hoạt động này, vui lòng quay lại sau một giờ',
        delete: 'Xóa hoạt động',
      },
      counted_activities: 'Hoạt động được tính cho sự kiện này',
      share: {
        title: 'Chia sẻ hoạt động',
        slogan: 'CÙNG NHAU\nTA CHẠY',
        choose: 'Chọn hình nền',
        type: {
          original: 'Gốc',
          map: 'Bản đồ',
          custom: 'Tùy chỉnh',
        },
      },
    },
    submissions: {
      base: {
        title: 'Bài nộp thủ công của tôi',
        card: {
          end_time: 'Ngày & giờ kết thúc',
          elevation: 'Độ cao',
          submit_time: 'Đã nộp lúc',
        },
        empty: {
          title: 'Bạn chưa có bài nộp thủ công nào',
        },
      },
      detail: {
        page_title: 'Bài nộp {{id}}',
        activity_id: 'Mã hoạt động',
        remarks: 'Ghi chú',
        qualifying_events: 'Sự kiện đủ điều kiện',
        empty_qualified_list: 'Không có sự kiện',
        status: {
          verified: 'Chấp nhận có điều kiện',
          pending: 'Đang chờ duyệt',
          rejected: 'Bị từ chối',
        },
        delete: {
          title: 'Xóa bài nộp',
          message: 'Bạn có chắc muốn xóa bài nộp này?',
        },
        conditional_modal: {
          title: 'Chấp nhận có điều kiện',
          message: 'Bài nộp này vẫn cần được đội ngũ Strivio xác minh thêm',
          btn: 'Đã hiểu',
        },
      },
      new: {
        title: 'Bài nộp mới',
        note: {
          warning:
            'Xin lưu ý rằng bạn sẽ không thể thay đổi bài nộp này sau khi nhấn nút ‘Nộp’.',
          attachment:
            "Đây phải là ảnh chụp màn hình chứng minh bạn đã hoàn thành buổi chạy. Ảnh phải có 'quãng đường', 'thời gian' và dung lượng dưới 10MB. Nếu sự kiện yêu cầu, ảnh có thể có thêm 'tốc độ' và 'tổng độ cao tích lũy'.",
          submit:
            'Khi nhấn nút ‘Nộp’, bạn xác nhận rằng thông tin đã nộp là đúng sự thật và chính xác. Mọi hình thức gian lận đều có thể khiến bạn bị loại khỏi sự kiện.',
        },
        form: {
          title: {
            activity_details: 'Chi tiết hoạt động',
            datetime: 'Ngày & giờ bắt đầu',
            date: 'Ngày',
            time: 'Giờ',
            duration: 'Thời gian',
            h: 'Giờ',
            m: 'Phút',
            s: 'Giây',
            distance: 'Quãng đường đã hoàn thành',
            elevation: 'Tổng độ cao tích lũy',
            type: 'Loại hoạt động',
            attachment: 'Tệp đính kèm',
          },
          options: {
            distance: {
              km: 'KM',
              miles: 'Dặm',
            },
            elevation: {
              m: 'Mét',
              ft: 'Feet',
            },
            type: {
              running: 'Chạy bộ',
              cycling: 'Đạp xe',
            },
          },
          button: {
            attachment: {
              upload: 'Tải ảnh lên',
              replace: 'Thay ảnh',
            },
            submit: 'Nộp',
          },
          error: {
            h: 'Nhập giờ',
            m: 'Nhập phút',
            s: 'Nhập giây',
            distance: 'Nhập quãng đường đã hoàn thành',
            elevation: 'Nhập tổng độ cao tích lũy',
            attachment: 'Chọn ảnh',
            top: 'Vui lòng sửa các trường được đánh dấu.',
            server: {
              not_a_photo: 'Tệp này không phải là ảnh. Hãy chọn ảnh PNG, JPEG hoặc WebP.',
              photo_too_large: 'Ảnh phải có dung lượng tối đa 10 MB.',
              no_distance: 'Quãng đường phải lớn hơn 0.',
              no_duration: 'Thời gian phải lớn hơn 0.',
            },
            specific: {
              end_at: {
                '1':
                  'Có vẻ hoạt động này kết thúc trong tương lai. Hãy kiểm tra giờ bắt đầu và thời gian, hoặc',
                '2': 'múi giờ trong hồ sơ',
                '3': 'của bạn chưa được đặt.',
              },
            },
          },
        },
      },
      submitted: {
        title: 'Nộp thành công',
        message: 'Bài nộp của bạn sẽ được xét duyệt trong vòng {{hour}} giờ.',
        button: {
          list: 'Xem bài nộp của tôi',
          back: 'Quay lại hoạt động',
        },
      },
    },
    events: {
      title: 'Sự kiện',
      search_placeholder: 'Tìm sự kiện',
      team_member: {
        header_title: 'Thành viên đội',
        search_placeholder: 'Tìm tên thành viên',
        sessions: 'buổi',
        total_individual_progress: 'Tổng tiến độ cá nhân',
      },
      tab: {
        all: 'Tất cả',
        ongoing: 'Đang diễn ra',
        past: 'Đã kết thúc',
        upcoming: 'Sắp diễn ra',
      },
      empty: {
        title: 'Rất tiếc, không tìm thấy sự kiện!',
      },
      detail: {
        regis_period: 'Thời gian đăng ký',
        event_period: 'Thời gian sự kiện',
      },
      progress: {
        not_found: {
          title: 'Không tìm thấy sự kiện',
          description: 'Sự kiện này không còn khả dụng. Có thể sự kiện đã bị gỡ bỏ.',
        },
        team: {
          title: 'Tiến độ của đội bạn',
          total_run: 'Tổng quãng đường chạy của đội',
          total_member: 'Tổng số thành viên',
        },
        individual: {
          title: 'Tiến độ cá nhân của bạn',
          contributed: 'Bạn đã đóng góp',
          total_activities: 'Tổng số hoạt động được tính',
        },
        status: {
          no_activity: {
            individual: 'Có vẻ bạn chưa bắt đầu chạy. Chạy ngay để đóng góp quãng đường nhé!',
            team: 'Có vẻ bạn chưa bắt đầu chạy. Chạy ngay để đóng góp cho đội nhé.',
          },
          not_hit_goal: {
            normal: 'Cố lên, chỉ còn {{analyticText}} nữa thôi.',
            evenly: 'Cố lên, trung bình mỗi người còn {{analyticText}} nữa khi cả đội cùng nỗ lực.',
          },
          hit_goal: {
            individual: 'Làm tốt lắm, bạn đã đạt mục tiêu {{analyticText}}!',
            team: 'Làm tốt lắm, đội của bạn đã đạt mục tiêu {{analyticText}}!',
          },
          completed_session: 'Làm tốt lắm, bạn đã hoàn thành tất cả các buổi thử thách!',
        },
        empty: {
          title: 'Đang đếm ngược',
          description: 'Hãy chuẩn bị sẵn sàng, sự kiện sắp bắt đầu rồi.',
        },
        consistency: {
          team: {
            leaderboard: 'Bảng xếp hạng đội',
            completed_session: 'Số buổi đội đã hoàn thành',
            longest_streak: 'Chuỗi dài nhất của đội',
            ongoing_member: 'Thành viên đang tham gia',
            at_least_succeed: 'Đội của bạn cần ít nhất {{count}} thành viên để tiếp tục',
            all_succeed: 'Đội của bạn cần {{count}} thành viên để tiếp tục',
          },
          individual: {
            total_elevation: 'Tổng độ cao của bạn',
            completed_session: 'Số buổi bạn đã hoàn thành',
            longest_streak: 'Chuỗi dài nhất của bạn',
          },
        },
      },
      rank: {
        individual: {
          rank_title: 'Thứ hạng của bạn',
          table_title: {
            normal: 'Tên & quãng đường',
            step: 'Tên & số bước',
            consistency: 'Tên & số buổi hoàn thành',
            streak: 'Tên & chuỗi dài nhất',
            pace: 'Tên & tốc độ',
            talvo: 'Tên & độ cao',
            time: 'Tên & thời gian',
          },
        },
        team: {
          rank_title: 'Thứ hạng đội của bạn',
          table_title: {
            normal: 'Đội & quãng đường',
            step: 'Đội & số bước',
            consistency: 'Đội & số buổi hoàn thành',
            streak: 'Đội & chuỗi dài nhất',
            pace: 'Đội & tốc độ',
            talvo: 'Đội & độ cao',
            time: 'Đội & thời gian',
          },
        },
      },
      btn: {
        detail: 'Xem chi tiết sự kiện',
        individual: {
          leaderboard: 'Xem toàn bộ bảng xếp hạng cá nhân',
        },
        team: {
          leaderboard: 'Xem toàn bộ bảng xếp hạng đội',
        },
      },
      leaderboard: {
        title: 'Bảng xếp hạng',
        search: {
          team: 'Tìm tên đội',
          individual: 'Tìm tên',
        },
      },
      share_progress: {
        title: 'Chia sẻ tiến độ sự kiện',
        label: {
          step: {
            team: 'Số bước của đội',
            individual: 'Số bước của bạn',
          },
          mileage: {
            team: 'Quãng đường của đội',
            individual: 'Quãng đường của bạn',
          },
        },
      },
    },
    profile: {
      buttons: {
        edit_profile: 'Sửa hồ sơ',
      },
      page_title: 'Hồ sơ',
      my_events: 'Sự kiện của tôi',
      account_settings: 'Cài đặt tài khoản',
      change_email_and_password: 'Đổi email và mật khẩu',
      change_shipping_address: 'Đổi địa chỉ giao hàng',
      support: 'Hỗ trợ',
      feedback: 'Giúp chúng tôi cải thiện',
      contact_us: 'Liên hệ',
      about: 'Giới thiệu',
      privacy_policy: 'Chính sách bảo mật',
      // The menu shows privacy, a blank and policy as one label; Vietnamese puts "policy" first.
      privacy: 'Chính sách',
      policy: 'bảo mật',
      sync_third_party_apps: {
        title: 'Đồng bộ ứng dụng bên thứ ba',
        synced_success: 'Đồng bộ thành công',
        disconnected_success: 'Ngắt kết nối thành công',
        steps_linked_success: {
          title: 'Đồng bộ thành công',
          message: 'Số bước của bạn sẽ được cập nhật trong vòng 24 giờ.',
        },
        coros: {
          disconnect_title: 'Ngắt kết nối COROS?',
          disconnect_description:
            'Ngắt kết nối với tài khoản COROS hiện tại? Mọi hoạt động đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        mapmyrun: {
          disconnect_title: 'Ngắt kết nối MapMyRun?',
          disconnect_description:
            'Ngắt kết nối với tài khoản MapMyRun hiện tại? Mọi hoạt động đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        garmin: {
          disconnect_title: 'Ngắt kết nối Garmin?',
          disconnect_description:
            'Ngắt kết nối với tài khoản Garmin hiện tại? Mọi hoạt động đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        polar: {
          disconnect_title: 'Ngắt kết nối Polar?',
          disconnect_description:
            'Ngắt kết nối với tài khoản Polar hiện tại? Mọi hoạt động đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        apple_health: {
          disconnect_title: 'Ngắt kết nối Apple Health?',
          disconnect_description:
            'Ngắt kết nối với tài khoản Apple Health hiện tại? Mọi dữ liệu bước chân đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        google_fit: {
          disconnect_title: 'Ngắt kết nối Google Fit?',
          disconnect_description:
            'Ngắt kết nối với tài khoản Google Fit hiện tại? Mọi dữ liệu bước chân đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
        huawei_health: {
          error: {
            authorize:
              'Để đồng bộ số bước lên Strivio, bạn cần cho phép Strivio đọc dữ liệu số bước từ Huawei Health Kit',
          },
          disconnect_title: 'Ngắt kết nối Huawei Health?',
          disconnect_description:
            'Ngắt kết nối với tài khoản Huawei Health hiện tại? Mọi dữ liệu bước chân đã đồng bộ vẫn được gắn với tài khoản Strivio hiện tại của bạn.',
        },
      },
      change_time_zone: {
        title: 'Đổi múi giờ',
        change_time_zone_success: 'Đã lưu thay đổi thành công.',
      },
      edit_profile: {
        update_profile_success: 'Đã lưu thay đổi thành công.',
      },
      log_out: {
        title: 'Đăng xuất',
        message: 'Bạn có chắc muốn đăng xuất?',
      },
    },
    notification: {
      base: {
        title: 'Thông báo',
        empty: {
          title: 'Chưa có thông báo nào',
          description: 'Thông báo của bạn sẽ hiển thị tại đây.',
        },
      },
    },
  },
  components: {
    screen_failure: {
      title: 'Không thể mở màn hình này',
      message: 'Đã xảy ra lỗi. Hãy thử lại, hoặc quay lại và tiếp tục.',
    },
    list_failure: {
      title: 'Không thể tải danh sách này',
      description: 'Hãy kiểm tra kết nối và thử lại.',
    },
    storage_unavailable: {
      message: 'Thiết bị này không thể lưu thông tin đăng nhập. Bạn vẫn đăng nhập cho đến khi đóng ứng dụng, sau đó cần đăng nhập lại.',
    },
    alert: {
      network: {
        title: 'Không có kết nối Internet',
        message:
          'Vui lòng đảm bảo thiết bị của bạn đã kết nối Internet. Chúng tôi sẽ tải lại ngay khi có kết nối.',
      },
    },
    empty_state: {
      title: 'Rất tiếc, không tìm thấy kết quả nào',
    },
    modal: {
      network_snackbar: {
        message: 'Không có kết nối Internet. Vui lòng thử lại sau.',
      },
      app_update_modal: {
        title: 'Đã đến lúc cập nhật',
        message: {
          recommend:
            'Đừng bỏ lỡ các tính năng mới nhất trong phiên bản mới của ứng dụng Strivio. Cập nhật ngay nhé.',
          force:
            'Strivio đã phát hành phiên bản cải tiến.\nVui lòng cập nhật để tiếp tục sử dụng ứng dụng.',
        },
        btn: {
          update: 'Cập nhật ngay',
          later: 'Để sau',
        },
      },
      rating_prompt_modal: {
        title: 'Bạn thích ứng dụng chứ?',
        message: 'Hãy cho chúng tôi biết trải nghiệm của bạn với ứng dụng Strivio.',
        btn: {
          happy: 'Rất thích!',
          unhappy: 'Có thể tốt hơn',
          dismiss_prompt: 'Không hiện lại',
        },
      },
    },
    picker: {
      image_picker: {
        camera: 'Chụp ảnh',
        library: 'Chọn từ thư viện',
        unusable: 'Tệp này không phải là ảnh có thể dùng được. Vui lòng chọn một bức ảnh.',
        too_large: 'Ảnh này quá lớn. Vui lòng chọn ảnh nhỏ hơn.',
      },
    },
    event: {
      card: {
        featured: 'Nổi bật',
        joined: 'Bạn đã tham gia',
        ended: 'Sự kiện đã kết thúc',
        regis_closed: 'Đã đóng đăng ký',
        registration: {
          start: 'Mở đăng ký từ {{date}}',
          end: 'Đóng đăng ký vào {{date}}',
        },
      },
      challenge: {
        time: {
          not_started: 'Chưa bắt đầu',
          day_left: 'Còn {{count}} ngày',
          day_left_plural: 'Còn {{count}} ngày',
          time_left: 'Còn {{dd}} ngày {{hh}} giờ {{mm}} phút',
        },
        status: {
          finished: 'Hoàn thành',
          in_progress: 'Đang diễn ra',
          failed: 'Thất bại',
          ended: 'Đã kết thúc',
        },
        btn: {
          revive: 'Hồi sinh ngay',
        },
      },
    },
  },
  form: {
    password_visibility: {
      show: 'Hiện mật khẩu',
      hide: 'Ẩn mật khẩu',
    },
    label: {
      email: 'Email',
      password: 'Mật khẩu',
      name: 'Tên',
      nickname: 'Biệt danh',
      gender: 'Giới tính',
      dob: 'Ngày sinh',
      height: 'Chiều cao',
      weight: 'Cân nặng',
      time_zone: 'Múi giờ',
    },
    placeholder: {
      email: 'Nhập email của bạn',
      password: 'Nhập mật khẩu',
      name: 'Nhập tên của bạn',
      nickname: 'Nhập biệt danh',
      gender: 'Chọn giới tính',
      dob: 'Chọn ngày sinh',
      height: 'Chọn chiều cao',
      weight: 'Chọn cân nặng',
      time_zone: 'Chọn múi giờ',
    },
    error: {
      email: 'Vui lòng nhập email hợp lệ.',
      email_existed:
        'Email này đã có tài khoản. Nếu bạn đã đăng ký sự kiện của chúng tôi, hãy kiểm tra email để biết thêm chi tiết.',
      password_length: 'Mật khẩu quá ngắn, tối thiểu 8 ký tự',
      login_invalid: 'Email hoặc mật khẩu không đúng, vui lòng thử lại',
      name_too_long: 'Tên chỉ được dài tối đa 100 ký tự.',
    },
  },
};
