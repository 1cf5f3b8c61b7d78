// The module's own name and kind come from the course record, through the address.
(function () {
  var record = new URLSearchParams(location.search);
  ['name', 'info'].forEach(function (id) {
    document.getElementById(id).textContent = record.get(id) || '';
  });
  document.title = record.get('name') || '';
})();
