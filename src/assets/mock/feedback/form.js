// Texts come from the app's string tables through the address; a sent comment goes nowhere.
(function () {
  var texts = new URLSearchParams(location.search);
  ['title', 'label', 'send', 'sent'].forEach(function (id) {
    document.getElementById(id).textContent = texts.get(id) || '';
  });
  document.title = texts.get('title') || '';
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    event.target.hidden = true;
    document.getElementById('sent').hidden = false;
  });
})();
